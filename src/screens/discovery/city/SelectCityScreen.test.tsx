/*
 * Runs the city selection in a test stack and store, with Home lying below so that going back has
 * somewhere to land. Each test preloads the countries and the current city, taps rows by test id,
 * and then reads the logged actions, the reducer state and the route on top. Together they hold
 * the screen to one rule: a country tap changes local marks only, while a city tap both writes to
 * the store and leaves.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { FETCH_CITYID_UPDATE } from '../../../store/dynamicCollection';
import type { LocationCountry } from '../../../store/search';
import { UPDATE_SELECTED_CITY } from '../../../store/selectedCity';
import { renderWithProviders } from '../../../test/render';
import { SelectCityScreen } from './SelectCityScreen';

// Pictures load as the same number under jest; these two name their file so the flag shown can be told.
jest.mock('../../../res/images/flags/vn.png', () => ({ file: 'vn.png' }));
jest.mock('../../../res/images/flags/neutral.png', () => ({ file: 'neutral.png' }));

/**
 * The short name defaults to the long one, so a city that has only a short name must pass an empty
 * long name and the third argument.
 */
const city = (city_uuid: string, long_name: string, short_name = long_name) => ({
  city_uuid,
  long_name,
  short_name,
  districts: [],
});

const HANOI = city('hn', 'Hà Nội');
const SAIGON = city('sg', 'Hồ Chí Minh');
const SHORT_ONLY = city('dn', '', 'Đà Nẵng');
const SINGAPORE = city('si', 'Singapore');

/**
 * The nameless city stands between two named ones, so a filter that disturbed the order would show
 * up. The last country has no cities, which brings up the empty message of the right pane.
 */
const COUNTRIES: LocationCountry[] = [
  { short_name: 'VN', long_name: 'Việt Nam', cities: [HANOI, city('x', '', ''), SAIGON, SHORT_ONLY] },
  { short_name: 'SG', long_name: 'Singapore', cities: [SINGAPORE] },
  // A code with no flag picture.
  { short_name: 'XX', long_name: 'Nowhere', cities: [] },
];

/**
 * The city name in the state stays the same whichever id is passed; the screen reads only the
 * country code and the city id.
 */
function render(current: { countryCode: string; cityId: string } = { countryCode: 'VN', cityId: 'hn' }) {
  return renderWithProviders(<Screen />, {
    preloadedState: {
      SearchReducers: { allCountryData: COUNTRIES },
      DynamicCollectionReducer: { ...current, cityName: 'Hà Nội' },
    },
    below: ['Home'],
  });
}

// The screen takes its navigation from the test stack.
function Screen() {
  // The cast to never fits any prop type, so the general navigation object is accepted where the
  // screen wants its own route's type.
  const navigation = useNavigation() as never;
  return (
    <SelectCityScreen navigation={navigation} route={{ key: 'SelectCity', name: 'SelectCity' } as never} />
  );
}

/**
 * Labels come in drawing order, so comparisons check sorting too. The query form gives an empty
 * array when no city is listed, where the get form would throw.
 */
const shownCities = () =>
  within(screen.getByTestId('selectCity.cities'))
    .queryAllByRole('radio')
    .map((row) => row.props.accessibilityLabel as string);
// A country is a tab (selected), a city a choice (checked).
const isMarked = (id: string) => {
  // The rows pass aria-selected or aria-checked, which Pressable folds into accessibilityState;
  // one helper therefore serves both kinds of row.
  const state = screen.getByTestId(id).props.accessibilityState;
  return state?.selected === true || state?.checked === true;
};
/**
 * The screen also dispatches its request for the countries on mounting. Filtering that out lets
 * the tests compare the city actions exactly, order included.
 */
const cityDispatches = (actions: { type: string }[]) =>
  actions.filter((a) => a.type === FETCH_CITYID_UPDATE || a.type === UPDATE_SELECTED_CITY);

describe('SelectCityScreen', () => {
  it('lists the countries with their flags and the current country’s named cities, both marked', () => {
    render();
    expect(screen.getByText('Locations')).toBeTruthy();
    // The lookup by type throws unless the row holds exactly one picture.
    const flagOf = (code: string) =>
      within(screen.getByTestId(`selectCity.country.${code}`)).UNSAFE_getByType(Image).props.source;
    expect([flagOf('VN'), flagOf('XX')]).toEqual([{ file: 'vn.png' }, { file: 'neutral.png' }]);
    // The nameless city is left out; the one without a long name shows its short name.
    expect(shownCities()).toEqual(['Hà Nội', 'Hồ Chí Minh', 'Đà Nẵng']);
    expect([isMarked('selectCity.country.VN'), isMarked('selectCity.country.SG')]).toEqual([true, false]);
    expect([isMarked('selectCity.city.hn'), isMarked('selectCity.city.sg')]).toEqual([true, false]);
  });

  it('goes back with nothing dispatched when the current city is tapped', () => {
    const { actions, navigation, store } = render();
    const before = store.getState().DynamicCollectionReducer;
    fireEvent.press(screen.getByTestId('selectCity.city.hn'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(cityDispatches(actions)).toEqual([]);
    // Compared by identity: even an equal copy of the state would mean that a reducer had acted on
    // the tap.
    expect(store.getState().DynamicCollectionReducer).toBe(before);
  });

  // The second column is the country to tap first, null meaning that the current one stays. In the
  // last case the row reads "Đà Nẵng" from its short name, yet the name sent is empty, because
  // only a long name is sent.
  it.each<[string, string | null, string, { countryCode: string; cityId: string; cityName: string }]>([
    ['another city', null, 'sg', { countryCode: 'VN', cityId: 'sg', cityName: 'Hồ Chí Minh' }],
    [
      'a city of another country, with that country',
      'SG',
      'si',
      { countryCode: 'SG', cityId: 'si', cityName: 'Singapore' },
    ],
    [
      'a city without a long name, sent without a name',
      null,
      'dn',
      { countryCode: 'VN', cityId: 'dn', cityName: '' },
    ],
  ])('applies %s, then goes back', (_case, country, cityId, update) => {
    const { actions, navigation, store } = render();
    if (country) fireEvent.press(screen.getByTestId(`selectCity.country.${country}`));
    fireEvent.press(screen.getByTestId(`selectCity.city.${cityId}`));
    const picked = COUNTRIES.flatMap((c) => c.cities).find((c) => c.city_uuid === cityId);
    // Equality is by content, as the screen dispatches a copy of the city. The order counts as
    // well: the collection update goes first, the selected city second.
    expect(cityDispatches(actions)).toEqual([
      { type: FETCH_CITYID_UPDATE, payload: update },
      { type: UPDATE_SELECTED_CITY, payload: picked },
    ]);
    expect(store.getState().DynamicCollectionReducer).toMatchObject(update);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('changes only the list on the right when another country is tapped, and nothing on going back', () => {
    const { actions, navigation, store } = render();
    fireEvent.press(screen.getByTestId('selectCity.country.SG'));
    expect(shownCities()).toEqual(['Singapore']);
    expect([isMarked('selectCity.country.SG'), isMarked('selectCity.country.VN')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('selectCity.country.XX'));
    expect(shownCities()).toEqual([]);
    expect(screen.getByText('No city found.')).toBeTruthy();
    // Going back by the navigation object changes state outside fireEvent, so it needs its own act
    // for the redraw to finish before the checks.
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(cityDispatches(actions)).toEqual([]);
    expect(store.getState().DynamicCollectionReducer).toMatchObject({ countryCode: 'VN', cityId: 'hn' });
  });

  // The code from the store is taken as it is, with no fallback to the first country, so neither
  // pane has a marked row at first.
  it('shows an empty city list for a current country code that no country has, until one is tapped', () => {
    render({ countryCode: 'LA', cityId: 'vientiane' });
    expect(shownCities()).toEqual([]);
    expect(COUNTRIES.some((c) => isMarked(`selectCity.country.${c.short_name}`))).toBe(false);
    fireEvent.press(screen.getByTestId('selectCity.country.VN'));
    expect(shownCities()).toEqual(['Hà Nội', 'Hồ Chí Minh', 'Đà Nẵng']);
  });

  it('shows empty lists while no countries are loaded, and asks for them', () => {
    const { actions } = renderWithProviders(<Screen />, {
      preloadedState: { DynamicCollectionReducer: { countryCode: 'VN', cityId: 'hn' } },
      below: ['Home'],
    });
    // The whole action log is compared here, unfiltered: the request made on mounting is the only
    // action.
    expect(actions.map((a) => a.type)).toEqual(['FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START']);
    expect(screen.getByText('No data to display.')).toBeTruthy();
    expect(shownCities()).toEqual([]);
  });
});
