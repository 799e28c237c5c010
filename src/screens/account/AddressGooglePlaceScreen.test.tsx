/*
 * Drives the place search through its rendered rows and input, with the Google gateway replaced by
 * a mock whose requests stay open until a test answers them. That lets a test choose the order of
 * answers, or tap again while one is pending. Each test installs the held requests before
 * rendering, because a known position triggers a geocode request straight away. Results are judged
 * by the requests sent, the rows shown, the calls to `cb` and the current route, where the routes
 * placed below the search tell one step back from two.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AddressGooglePlaceScreen } from './AddressGooglePlaceScreen';
import { asRoute } from './testSupport';
import { FETCH_CITYID_SUCCESS } from '../../store/dynamicCollection';
import { renderWithProviders, type PreloadedState } from '../../test/render';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to outer variables
 * only when their names begin with "mock", so the prefix must stay.
 */
const mockGet = jest.fn();
// The arrow function delays reading mockGet until a request is made. Passing mockGet directly
// would read it while the imports load, before it has been initialized.
jest.mock('../../services/gateways', () => ({
  GoogleGateway: { get: (...args: unknown[]) => mockGet(...args) },
}));

const Search = asRoute(AddressGooglePlaceScreen);

/**
 * The paths serve both as the expected first argument and as the keys under which held requests
 * are found.
 */
const AUTOCOMPLETE = 'maps/api/place/autocomplete/json';
const DETAILS = 'maps/api/place/details/json';
const GEOCODE = 'maps/api/geocode/json';

/**
 * This position appears in requests as the text '21.0287,105.8524', latitude first.
 */
const IN_HANOI: PreloadedState = {
  DynamicCollectionReducer: { lat: 21.0287, long: 105.8524 },
  SettingReducer: { language: 'vi' },
};

/**
 * The two ends of one pending promise, so a test can make a request succeed or fail.
 */
type Answer = { resolve(body: unknown): void; reject(error: unknown): void };

/** Every request waits until the test answers it; `answers[path]` holds them in the order sent. */
function holdRequests() {
  // A path has no entry until its first request, hence the `!` where tests read it. The index
  // counts requests to that path alone.
  const answers: Record<string, Answer[]> = {};
  mockGet.mockImplementation(
    (path: string) => new Promise((resolve, reject) => (answers[path] ??= []).push({ resolve, reject })),
  );
  return answers;
}

/**
 * Has the shape of the service's answer, not of the screen's own type. The description is the main
 * text plus a city: 'Vincom' gives 'Vincom, Hà Nội'.
 */
const prediction = (place_id: string, main_text: string) => ({
  place_id,
  description: `${main_text}, Hà Nội`,
  structured_formatting: { main_text },
});
const ok = (...predictions: ReturnType<typeof prediction>[]) => ({ status: 'OK', predictions });
const details = (result: object) => ({ status: 'OK', result });
/**
 * The service writes `lng`, while the pick handed to `cb` carries `longitude`; tests that compare
 * the position cover that renaming.
 */
const somewhere = { geometry: { location: { lat: 21.0243, lng: 105.8577 } } };

/**
 * The default state has a position, so a geocode request goes out as well. Pass an empty state to
 * leave it out.
 */
function renderSearch(state: PreloadedState = IN_HANOI) {
  const cb = jest.fn();
  const result = renderWithProviders(<Search />, {
    preloadedState: state,
    // A second back would land on the address book.
    below: ['AddresseListScreen', 'AddEditAddressScreen'],
    params: { cb },
  });
  return { ...result, cb };
}

/**
 * Replaces the whole text in one change: type('nha') counts as one edit, not three.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('placeSearch.input'), text);
/**
 * The async act lets the screen's awaiting code continue and its state updates render before the
 * next assertion.
 */
const answer = (a: Answer | undefined, body: unknown) => act(async () => a!.resolve(body));
/**
 * A string matches an element's full text, so 'First' finds the title and not the description
 * 'First, Hà Nội'.
 */
const listed = (name: string) => screen.queryByText(name) !== null;
/**
 * Gives 'Test' while the search itself is still on top.
 */
const route = (r: ReturnType<typeof renderSearch>) => r.navigation.getCurrentRoute()?.name;

// Removes the implementation as well as the recorded calls, so a test that forgets holdRequests
// gets undefined from the gateway.
beforeEach(() => mockGet.mockReset());

describe('typing', () => {
  it('asks in the display language near the detected position, one request per change', async () => {
    const answers = holdRequests();
    renderSearch();
    type('n');
    type('nh');
    // Filtered by path because the geocode request for the detected position goes through the same
    // mock.
    expect(mockGet.mock.calls.filter(([p]) => p === AUTOCOMPLETE)).toEqual([
      [AUTOCOMPLETE, { language: 'vi', input: 'n', location: '21.0287,105.8524', radius: 50000 }],
      [AUTOCOMPLETE, { language: 'vi', input: 'nh', location: '21.0287,105.8524', radius: 50000 }],
    ]);
    await answer(answers[AUTOCOMPLETE]![1], ok(prediction('pl-1', 'Nhà hát Lớn')));
    // The main text, then the description under it.
    expect(screen.getByTestId('placeSearch.row.0')).toHaveTextContent('Nhà hát LớnNhà hát Lớn, Hà Nội');
  });

  it('without a detected position sends an empty location and shows no current-location row', () => {
    holdRequests();
    renderSearch({});
    type('nha');
    // One call in total also proves that no geocode request was sent without a position.
    expect(mockGet).toHaveBeenCalledTimes(1);
    expect(mockGet).toHaveBeenCalledWith(AUTOCOMPLETE, expect.objectContaining({ location: '' }));
    expect(screen.queryByTestId('currentLocation')).toBeNull();
  });

  it('keeps the list when the field is cleared, on a no-result answer and on a failure', async () => {
    const answers = holdRequests();
    renderSearch();
    type('nha');
    await answer(answers[AUTOCOMPLETE]![0], ok(prediction('pl-1', 'Nhà hát Lớn')));
    type('');
    // Clearing the field sent nothing, so the next text's request is number 1, not 2.
    expect(answers[AUTOCOMPLETE]).toHaveLength(1);
    type('nhax');
    await answer(answers[AUTOCOMPLETE]![1], { status: 'ZERO_RESULTS', predictions: [] });
    type('nhay');
    await act(async () => answers[AUTOCOMPLETE]![2]!.reject({ message: 'CLIENT.NETWORK.ERROR' }));
    expect(listed('Nhà hát Lớn')).toBe(true);
  });

  it('ends on the answer to the latest text when answers arrive out of order', async () => {
    const answers = holdRequests();
    renderSearch();
    type('v');
    type('van mieu');
    // The newer request is answered first. The late answer contains both names, so only the
    // absence of 'Vincom' shows that it was dropped.
    await answer(answers[AUTOCOMPLETE]![1], ok(prediction('pl-2', 'Văn Miếu')));
    await answer(answers[AUTOCOMPLETE]![0], ok(prediction('pl-3', 'Vincom'), prediction('pl-2', 'Văn Miếu')));
    expect(listed('Văn Miếu')).toBe(true);
    expect(listed('Vincom')).toBe(false);
  });
});

describe('choosing', () => {
  // Opens the search with its rows already listed: the name at position i gets the place id `pl-i`
  // and the row test ID ending in i.
  async function withRows(...names: string[]) {
    const answers = holdRequests();
    const r = renderSearch();
    type('x');
    await answer(answers[AUTOCOMPLETE]![0], ok(...names.map((n, i) => prediction(`pl-${i}`, n))));
    return { ...r, answers };
  }

  it.each([
    [
      'a name and an address',
      { name: 'Cafe X', formatted_address: '1 A Street, B' },
      'Cafe X, 1 A Street, B',
    ],
    ['an address only', { name: '', formatted_address: '1 A Street, B' }, '1 A Street, B'],
  ])('a place with %s hands back its line and point, then goes back', async (_case, fields, line) => {
    const r = await withRows('Cafe X');
    fireEvent.press(screen.getByTestId('placeSearch.row.0'));
    // Checks the last call, since the geocode and autocomplete requests came before it.
    expect(mockGet).toHaveBeenLastCalledWith(DETAILS, { place_id: 'pl-0', language: 'vi' });
    await answer(r.answers[DETAILS]![0], details({ ...fields, ...somewhere }));
    expect(r.cb).toHaveBeenCalledTimes(1);
    expect(r.cb).toHaveBeenCalledWith({
      position: { latitude: 21.0243, longitude: 105.8577 },
      address: line,
    });
    expect(route(r)).toBe('AddEditAddressScreen');
  });

  it('a place with neither name nor address goes back without cb', async () => {
    const r = await withRows('Nowhere');
    fireEvent.press(screen.getByTestId('placeSearch.row.0'));
    await answer(r.answers[DETAILS]![0], details({ name: '', ...somewhere }));
    expect(r.cb).not.toHaveBeenCalled();
    expect(route(r)).toBe('AddEditAddressScreen');
  });

  it('a failed details request leaves the screen as it was, and another row can be chosen', async () => {
    const r = await withRows('First', 'Second');
    fireEvent.press(screen.getByTestId('placeSearch.row.0'));
    await act(async () => r.answers[DETAILS]![0]!.reject({ message: 'CLIENT.NETWORK.ERROR' }));
    // Still on the search: a failure neither goes back nor calls `cb`.
    expect(route(r)).toBe('Test');
    expect(listed('First')).toBe(true);
    fireEvent.press(screen.getByTestId('placeSearch.row.1'));
    // A second details request exists only if the failure released the choice, so index 1 is the
    // proof.
    await answer(r.answers[DETAILS]![1], details({ name: 'Second', formatted_address: 'B', ...somewhere }));
    expect(r.cb).toHaveBeenCalledTimes(1);
    expect(route(r)).toBe('AddEditAddressScreen');
  });

  it('a second row tapped before the first answer gives one cb and one back', async () => {
    const r = await withRows('First', 'Second');
    fireEvent.press(screen.getByTestId('placeSearch.row.0'));
    fireEvent.press(screen.getByTestId('placeSearch.row.1'));
    // The second tap was ignored before any request, not merely when its answer came.
    expect(r.answers[DETAILS]).toHaveLength(1);
    await answer(r.answers[DETAILS]![0], details({ name: 'First', formatted_address: 'A', ...somewhere }));
    expect(r.cb).toHaveBeenCalledTimes(1);
    // One back: the editor under the search is still there.
    expect(route(r)).toBe('AddEditAddressScreen');
  });

  it('the back button returns without cb', async () => {
    const r = await withRows('First');
    fireEvent.press(screen.getByTestId('nav.back'));
    expect(route(r)).toBe('AddEditAddressScreen');
    expect(r.cb).not.toHaveBeenCalled();
  });
});

describe('the current-location row', () => {
  it('shows the first geocoded address of the detected position, asked once in the display language', async () => {
    const answers = holdRequests();
    const r = renderSearch();
    expect(screen.queryByTestId('currentLocation')).toBeNull();
    expect(mockGet).toHaveBeenCalledWith(GEOCODE, { latlng: '21.0287,105.8524', language: 'vi' });
    await answer(answers[GEOCODE]![0], {
      status: 'OK',
      results: [
        {
          formatted_address: 'Hàng Trống, Hoàn Kiếm',
          geometry: { location: { lat: 21.0287, lng: 105.8524 } },
        },
        { formatted_address: 'Hà Nội', geometry: { location: { lat: 21, lng: 105 } } },
      ],
    });
    // Anchored at the start only, because the row's text goes on with the address line.
    expect(screen.getByTestId('currentLocation')).toHaveTextContent(/^Vị trí hiện tại/);
    expect(screen.getByTestId('currentLocation.line')).toHaveTextContent('Hàng Trống, Hoàn Kiếm');

    // Moves the stored position while the row is showing. No second geocode request follows, and
    // the press below still hands back the first position, matching the address on display.
    act(() => {
      r.store.dispatch({
        type: FETCH_CITYID_SUCCESS,
        payload: { cityName: 'HCM', cityId: 'c', countryCode: 'VN', latitude: 10.77, longitude: 106.7 },
      });
    });
    expect(answers[GEOCODE]).toHaveLength(1);

    fireEvent.press(screen.getByTestId('currentLocation'));
    expect(r.cb).toHaveBeenCalledWith({
      position: { latitude: 21.0287, longitude: 105.8524 },
      address: 'Hàng Trống, Hoàn Kiếm',
    });
    expect(route(r)).toBe('AddEditAddressScreen');
  });

  // A null body stands for a rejected request.
  it.each([
    ['no result', { status: 'ZERO_RESULTS', results: [] }],
    ['a failure', null],
  ])('stays hidden on %s', async (_case, body) => {
    const answers = holdRequests();
    renderSearch();
    await act(async () =>
      body
        ? answers[GEOCODE]![0]!.resolve(body)
        : answers[GEOCODE]![0]!.reject({ message: 'SERVER.PROBLEM' }),
    );
    expect(screen.queryByTestId('currentLocation')).toBeNull();
  });

  it('and a prediction row tapped together give one choice', async () => {
    const answers = holdRequests();
    const r = renderSearch();
    await answer(answers[GEOCODE]![0], {
      status: 'OK',
      results: [{ formatted_address: 'Here', geometry: { location: { lat: 21, lng: 105 } } }],
    });
    type('x');
    await answer(answers[AUTOCOMPLETE]![0], ok(prediction('pl-1', 'There')));
    fireEvent.press(screen.getByTestId('placeSearch.row.0'));
    // Pressed while the details of 'There' are pending. The prediction row already holds the
    // choice, so 'Here' must never reach `cb`.
    fireEvent.press(screen.getByTestId('currentLocation'));
    await answer(answers[DETAILS]![0], details({ name: 'There', formatted_address: 'A', ...somewhere }));
    expect(r.cb).toHaveBeenCalledTimes(1);
    expect(r.cb.mock.calls[0][0].address).toBe('There, A');
    expect(route(r)).toBe('AddEditAddressScreen');
  });
});
