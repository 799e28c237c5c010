// The region a map shows around a record's position, read from outside data.
import { finiteNumber } from './records';

export interface Position {
  latitude: number;
  longitude: number;
}

/** A record's position; null unless both coordinates are numbers and the latitude is set (not 0). */
export function positionOf(record: { lat?: unknown; long?: unknown } | null | undefined): Position | null {
  const latitude = finiteNumber(record?.lat);
  const longitude = finiteNumber(record?.long);
  if (latitude === null || longitude === null || latitude === 0) return null;
  return { latitude, longitude };
}
