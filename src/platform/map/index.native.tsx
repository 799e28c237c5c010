// Phones: the same panel until a maps library is part of the build.
export type { Coordinate, MapViewProps, Region } from './types';
export { MapPanel as MapView } from './MapPanel';
