// A map for tests that records what it was given: `jest.mock('<path>/platform/map', () => jest.requireActual('<path>/platform/map/fake'))`.
import { createElement } from 'react';
import { View } from 'react-native';

import type { MapViewProps } from './types';

export const shownMaps: MapViewProps[] = [];

export function MapView(props: MapViewProps) {
  shownMaps.push(props);
  return createElement(View, { testID: props.testID });
}
