// The map web services (place autocomplete and details, geocoding, directions). These are outside
// services: no call carries the customer's token; the gateway adds the service key.
import { GoogleGateway } from './gateways';
import { languageOr, positionText } from './requestParts';

export const GoogleEndpoints = Object.freeze({
  PLACE_DETAILS: 'maps/api/place/details/json',
  AUTO_COMPLETE: 'maps/api/place/autocomplete/json',
  DIRECTION: 'maps/api/directions/json',
  GEO_CODE: 'maps/api/geocode/json',
});

type Coordinate = number | string;

/** `location` is a position text, or the empty text when the device position is unknown. */
export function getSuggestion(input: string, language?: string | null, location = ''): Promise<unknown> {
  return GoogleGateway.get(GoogleEndpoints.AUTO_COMPLETE, {
    language: languageOr(language),
    input,
    location,
    radius: 50000,
  });
}

export function getPlace(place_id: string, language?: string | null): Promise<unknown> {
  return GoogleGateway.get(GoogleEndpoints.PLACE_DETAILS, { place_id, language: languageOr(language) });
}

export function getGeoCode(lat: Coordinate, lng: Coordinate, language?: string | null): Promise<unknown> {
  return GoogleGateway.get(GoogleEndpoints.GEO_CODE, {
    latlng: positionText(lat, lng),
    language: languageOr(language),
  });
}

/** Geocoding by address text. */
export function getLocation(address: string, language?: string | null): Promise<unknown> {
  return GoogleGateway.get(GoogleEndpoints.GEO_CODE, { address, language: languageOr(language) });
}

/** `origin` and `destination` are position texts. */
export function getDirection(
  origin: string,
  destination: string,
  language?: string | null,
  mode?: string | null,
): Promise<unknown> {
  return GoogleGateway.get(GoogleEndpoints.DIRECTION, {
    origin,
    destination,
    language: languageOr(language),
    mode: mode ? mode : 'driving',
  });
}

export const GoogleServices = Object.freeze({
  getSuggestion,
  getPlace,
  getGeoCode,
  getLocation,
  getDirection,
});
