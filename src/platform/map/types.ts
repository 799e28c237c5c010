import type { StyleProp, ViewStyle } from 'react-native';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** A centre and the latitude and longitude the view spans. */
export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  region: Region;
  /** No marker when absent. */
  marker?: Coordinate | null;
  /** The marker can be dragged; its drop is reported by `onMarkerDragEnd`. */
  draggable?: boolean;
  onMarkerDragEnd?(coordinate: Coordinate): void;
  markerColor?: string;
  /** `<testID>` the map, `<testID>.marker` its marker. */
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}
