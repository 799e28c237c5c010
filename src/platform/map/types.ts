import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  /** Null when there is no usable position: the view then shows no place. */
  region: MapRegion | null;
  /** Where the marker stands; none without one. */
  marker?: { latitude: number; longitude: number } | null;
  markerColor?: string;
  markerSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A view of a region with an optional marker. */
export type MapViewComponent = ComponentType<MapViewProps>;
