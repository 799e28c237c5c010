// The country table behind the sign-in screen's calling-code picker; read only.
import { countries, type CountryRecord } from './data/countries';

export type { CountryRecord };

export const countryCode2: readonly CountryRecord[] = countries;
