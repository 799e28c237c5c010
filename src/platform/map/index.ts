/*
 * Offers the plain panel under the name `MapView`.
 */
import { MapPanel } from './MapPanel';
import type { MapViewComponent } from './types';

export type { MapRegion, MapViewProps } from './types';

export const MapView: MapViewComponent = MapPanel;
