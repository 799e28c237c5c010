// The panel's flat mapping between a region and its pixels: the region's spans fill the panel, north
// up. Close enough over the few kilometres an address map shows, and the same both ways, so a marker
// dropped where it was drawn reports the coordinate it was drawn at.
import type { Coordinate, Region } from './types';

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export function pointOf(coordinate: Coordinate, region: Region, size: Size): Point {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: ((coordinate.longitude - west) / region.longitudeDelta) * size.width,
    y: ((north - coordinate.latitude) / region.latitudeDelta) * size.height,
  };
}

/** The coordinate under a point of the panel, the point first kept inside it. */
export function coordinateOf(point: Point, region: Region, size: Size): Coordinate {
  const x = Math.min(Math.max(point.x, 0), size.width);
  const y = Math.min(Math.max(point.y, 0), size.height);
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    latitude: north - (y / size.height) * region.latitudeDelta,
    longitude: west + (x / size.width) * region.longitudeDelta,
  };
}
