// Jest: `jest.mock('…/platform/map', () => jest.requireActual('…/platform/map/fake'))`. The map is a
// view holding its props; `fireEvent(screen.getByTestId('map'), 'markerDragEnd', coordinate)` reports
// a drop.
import React from 'react';
import { View } from 'react-native';

import type { MapViewProps } from './types';

export type { Coordinate, MapViewProps, Region } from './types';

export function MapView({ testID = 'map', marker, region, onMarkerDragEnd, style }: MapViewProps) {
  return (
    <View testID={testID} style={style} {...({ region, marker, onMarkerDragEnd } as object)}>
      {marker ? <View testID={`${testID}.marker`} /> : null}
    </View>
  );
}
