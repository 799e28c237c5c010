/*
 * Checks the city rules as plain functions, without a screen or store: listing and naming on one
 * side, the outcome of a pick on the other. The fixtures mix in records that must be dropped or
 * passed over.
 */
import type { LocationCity } from '../../../store/search';
import { citiesOf, cityRowName, pickCity } from './cityChoice';

const city = (city_uuid: string, long_name: string, short_name = ''): LocationCity => ({
  city_uuid,
  long_name,
  short_name,
  districts: [],
});

const HANOI = city('hn', 'Hà Nội', 'HN');
const SAIGON = city('sg', 'Hồ Chí Minh', 'SG');
const SHORT_ONLY = city('dn', '', 'Đà Nẵng');
const NAMELESS = city('x', '', '');
const BANGKOK = city('bk', 'Bangkok');

/**
 * For "VN" the first entry wins: the nameless city and the null fall out, leaving hn, sg, dn. The
 * second "VN" entry holds only Bangkok, so merging the two or taking the last would show at once.
 */
const countries = [
  { short_name: 'VN', long_name: 'Việt Nam', cities: [HANOI, NAMELESS, SAIGON, null, SHORT_ONLY] },
  { short_name: 'TH', long_name: 'Thailand', cities: [BANGKOK] },
  { short_name: 'VN', long_name: 'Again', cities: [BANGKOK] },
];

describe('the city list', () => {
  // The last case passes an object keyed by code instead of an array; it must give an empty list,
  // not throw.
  it.each<[string, unknown, string, string[]]>([
    ['the named cities of the first matching country, in order', countries, 'VN', ['hn', 'sg', 'dn']],
    ['another country', countries, 'TH', ['bk']],
    ['an unknown code', countries, 'LA', []],
    ['no countries loaded', [], 'VN', []],
    ['a list that cannot be read', { VN: countries[0] }, 'VN', []],
  ])('lists %s', (_case, all, code, ids) => {
    expect(citiesOf(all, code).map((c) => c.city_uuid)).toEqual(ids);
  });

  it('names a row by its long name, else its short name', () => {
    expect([HANOI, SHORT_ONLY].map(cityRowName)).toEqual(['Hà Nội', 'Đà Nẵng']);
  });
});

describe('picking a city', () => {
  it('goes back without a word for the city on show', () => {
    expect(pickCity(HANOI, 'VN', 'hn')).toEqual({ kind: 'same' });
  });

  it.each<[string, LocationCity, string, { countryCode: string; cityId: string; cityName: string }]>([
    ['another city', SAIGON, 'VN', { countryCode: 'VN', cityId: 'sg', cityName: 'Hồ Chí Minh' }],
    [
      'a city of another country, with that country',
      BANGKOK,
      'TH',
      { countryCode: 'TH', cityId: 'bk', cityName: 'Bangkok' },
    ],
    [
      'a city without a long name, sent without a name',
      SHORT_ONLY,
      'VN',
      { countryCode: 'VN', cityId: 'dn', cityName: '' },
    ],
  ])('applies %s', (_case, picked, code, update) => {
    // The current city is hn in each case, so each pick is a change. The picked record itself
    // comes back beside the reduced update.
    expect(pickCity(picked, code, 'hn')).toEqual({ kind: 'change', update, city: picked });
  });
});
