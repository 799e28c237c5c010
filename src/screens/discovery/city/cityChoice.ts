// The city selection's rules: which cities a country lists, how a row is named, and what a pick
// does. The country lists come from the server, so records are read, not trusted.
import { isRecord, recordsOf } from '../../../domain/records';
import type { LocationCity, LocationCountry } from '../../../store/search';

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The country records of the option list, in list order. */
export function countriesOf(all: unknown): LocationCountry[] {
  return recordsOf<LocationCountry>(all) ?? [];
}

/**
 * The cities of the first country whose code is `countryCode`, in their order, with a name to show:
 * none when no country matches (an unknown code shows an empty list until a country is tapped).
 */
export function citiesOf(all: unknown, countryCode: string): LocationCity[] {
  const country = countriesOf(all).find((candidate) => candidate.short_name === countryCode);
  return (recordsOf<LocationCity>(country?.cities) ?? []).filter(
    (city) => filled(city.long_name) || filled(city.short_name),
  );
}

/** A city row's text: its long name, else its short name. */
export function cityRowName(city: Pick<LocationCity, 'long_name' | 'short_name'>): string {
  return filled(city.long_name) ? city.long_name : filled(city.short_name) ? city.short_name : '';
}

export type CityPick =
  /** The city on show already: go back, dispatch nothing. */
  | { kind: 'same' }
  /** Another city: "FETCH_CITYID_UPDATE" with these fields, then "UPDATE_SELECTED_CITY", then back. */
  | { kind: 'change'; update: { countryCode: string; cityId: string; cityName: string }; city: LocationCity };

/**
 * What picking `city` of the country `countryCode` does while `currentCityId` is on show. The name
 * sent is the long name only: a city without one is sent without a name.
 */
export function pickCity(city: LocationCity, countryCode: string, currentCityId: string): CityPick {
  const cityId = isRecord(city) && typeof city.city_uuid === 'string' ? city.city_uuid : '';
  if (cityId === currentCityId) return { kind: 'same' };
  return {
    kind: 'change',
    update: { countryCode, cityId, cityName: filled(city.long_name) ? city.long_name : '' },
    city,
  };
}
