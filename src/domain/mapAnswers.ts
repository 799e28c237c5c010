// Readers of the map service's answers (place autocomplete, place details, geocoding) and the place
// a customer picks from them. An answer that does not count gives null, so callers leave what they
// show as it was.
import { finiteNumber, isRecord, recordsOf } from './records';

/** A place picked from the place search, the current location or a dragged marker. */
export interface AddressPick {
  position: { latitude: number; longitude: number };
  address: string;
}

export interface PlacePrediction {
  place_id: string;
  mainText: string;
  description: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The predictions of an autocomplete answer with status "OK"; null for any other answer. */
export function predictionsOf(body: unknown): PlacePrediction[] | null {
  if (!isRecord(body) || body.status !== 'OK') return null;
  const predictions = recordsOf(body.predictions);
  if (!predictions) return null;
  return predictions.map((p) => ({
    place_id: text(p.place_id),
    mainText: isRecord(p.structured_formatting) ? text(p.structured_formatting.main_text) : '',
    description: text(p.description),
  }));
}

function positionOf(result: Record<string, unknown>): AddressPick['position'] | null {
  const location =
    isRecord(result.geometry) && isRecord(result.geometry.location) ? result.geometry.location : null;
  const latitude = finiteNumber(location?.lat);
  const longitude = finiteNumber(location?.lng);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/**
 * The pick of a place details answer: the name, ", " and the formatted address, or the formatted
 * address alone. Null without either text, and without a point (a pick always carries one: its
 * receivers tell it from a saved address by it).
 */
export function placePickOf(body: unknown): AddressPick | null {
  const result = isRecord(body) && isRecord(body.result) ? body.result : null;
  if (!result) return null;
  const name = text(result.name);
  const formatted = text(result.formatted_address);
  if (!name && !formatted) return null;
  const position = positionOf(result);
  if (!position) return null;
  return { position, address: name ? `${name}, ${formatted}` : formatted };
}

/** The first result of a geocoding answer with status "OK" as a pick. */
export function geocodedPickOf(body: unknown): AddressPick | null {
  if (!isRecord(body) || body.status !== 'OK') return null;
  const first = recordsOf(body.results)?.[0];
  if (!first || typeof first.formatted_address !== 'string') return null;
  const position = positionOf(first);
  return position ? { position, address: first.formatted_address } : null;
}
