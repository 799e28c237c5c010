// The map service reads of the address screens. None throws: a failed request answers like an
// answer that does not count, and the screens then leave what they show as it was.
import {
  geocodedPickOf,
  placePickOf,
  predictionsOf,
  type AddressPick,
  type PlacePrediction,
} from '../../domain/mapAnswers';
import { getGeoCode, getPlace, getSuggestion } from '../../services/GoogleServices';

/** The predictions for a text; null when the answer does not count or the request failed. */
export async function suggestPlaces(
  input: string,
  language: string,
  location: string,
): Promise<PlacePrediction[] | null> {
  try {
    return predictionsOf(await getSuggestion(input, language, location));
  } catch {
    return null;
  }
}

export type PlaceDetails = { kind: 'failed' } | { kind: 'answered'; pick: AddressPick | null };

/** A place's details as a pick (null when they name nothing), or the failure of the request. */
export async function placeDetails(placeId: string, language: string): Promise<PlaceDetails> {
  try {
    return { kind: 'answered', pick: placePickOf(await getPlace(placeId, language)) };
  } catch {
    return { kind: 'failed' };
  }
}

/** The first address found at a point; null when none is found or the request failed. */
export async function addressAt(
  latitude: number | string,
  longitude: number | string,
  language?: string,
): Promise<AddressPick | null> {
  try {
    return geocodedPickOf(await getGeoCode(latitude, longitude, language));
  } catch {
    return null;
  }
}
