// The driving distance from an order's outlet to its delivery address, asked once of the map service.
import { finiteNumber, isRecord } from '../../domain/records';
import type { GeoPoint, OrderHistoryEntry } from '../../domain/orders';
import { getDirection } from '../../services/GoogleServices';

/** A place's position as the distance rules read it; null without one. */
export function positionOf(place: { geo_location?: GeoPoint | null } | null | undefined) {
  return place?.geo_location ?? null;
}

/** "lat,long" of a position whose two coordinates are numbers other than 0; null otherwise. */
function usable(point: GeoPoint | null): string | null {
  const lat = finiteNumber(point?.lat);
  const long = finiteNumber(point?.long);
  return lat && long ? `${lat},${long}` : null;
}

/** The first leg's distance text, or "" without four usable coordinates, a route, or an answer. */
export async function drivingDistance(
  entry: Pick<OrderHistoryEntry, 'outlet' | 'customer'>,
): Promise<string> {
  const origin = usable(positionOf(entry.outlet));
  const destination = usable(positionOf(entry.customer));
  if (!origin || !destination) return '';
  try {
    const answer = await getDirection(origin, destination);
    const route = isRecord(answer) && Array.isArray(answer.routes) ? answer.routes[0] : undefined;
    const leg = isRecord(route) && Array.isArray(route.legs) ? route.legs[0] : undefined;
    const distance = isRecord(leg) && isRecord(leg.distance) ? leg.distance.text : undefined;
    return typeof distance === 'string' ? distance : '';
  } catch {
    // The straight-line distance stands in.
    return '';
  }
}
