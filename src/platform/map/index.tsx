// The web build's map view: the panel (see MapPanel).
export type { Coordinate, MapViewProps, Region } from './types';
export { MapPanel as MapView } from './MapPanel';
