/*
 * Drives the address editor through its drawn screen, with the alert, the map and the geocoding
 * gateway replaced by fakes. Each test opens the editor on top of a list screen, acts through test
 * IDs, and then checks the fields, the alerts shown and the save actions recorded from the store.
 * A save's payload carries callbacks for success and failure, which the tests call by hand in the
 * worker's place. Timers are fake, so the map appears only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import React from 'react';

import ConnectedAddEditAddressScreen from './AddEditAddressScreen';
import { asRoute, lan } from './testSupport';
import { setStateReader } from '../../domain/stateSeam';
import { fakeAlert } from '../../platform/alert/fake';
import {
  ADD_ADDRESS,
  DELETE_ADDRESS_SUCCESS,
  EDIT_ADDRESS_PENDING,
  EDIT_ADDRESS,
  type AddressRequest,
  type CustomerAddress,
} from '../../store/consumer';
import { renderWithProviders, type PreloadedState } from '../../test/render';

// The screen gets the same fake module that this test imports, which is how fakeAlert.shown sees
// the screen's alerts.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
jest.mock('../../platform/map', () => jest.requireActual('../../platform/map/fake'));

/**
 * Jest lifts the mock factory above the imports, and lets it name only outside variables that
 * start with "mock". The arrow around mockGet puts off reading it until a call, when it has been
 * set.
 */
const mockGet = jest.fn();
jest.mock('../../services/gateways', () => ({
  GoogleGateway: { get: (...args: unknown[]) => mockGet(...args) },
}));

const Editor = asRoute(ConnectedAddEditAddressScreen);

/**
 * The position comes in mixed forms, lat as text and long as a number, and address_json is JSON
 * text rather than an object.
 */
const saved: CustomerAddress = {
  cus_address_uuid: 'a-1',
  name: 'Home',
  address: 'A Street',
  lat: '21.015',
  long: 105.851,
  address_json: JSON.stringify({ flat: '12', city: 'B', state: '', country: 'C', landmark: 'Gate 2' }),
  position: { latitude: 21.015, longitude: 105.851 },
} as CustomerAddress;

/**
 * Without an address the editor opens for a new one; any object, even an empty one, opens the
 * saved record with those fields changed. So renderEditor({}) edits the record as it stands. The
 * last name in `below` is the screen that going back leads to.
 */
function renderEditor(
  address?: Partial<CustomerAddress>,
  state: PreloadedState = {},
  below = ['AddresseListScreen'],
) {
  const params =
    address === undefined
      ? { customer: lan, type: 3 }
      : { customer: lan, type: 1, address: { ...saved, ...address } };
  // The given state is merged by whole reducers: a ConsumerReducer passed in would replace the
  // token, customer and address list set here.
  const result = renderWithProviders(<Editor />, {
    preloadedState: { ConsumerReducer: { token: 't', customer: lan, address: [] }, ...state },
    below,
    routes: ['AddressGooglePlace'],
    params,
    keepCovered: true,
  });
  // Points code that reads state outside React at this render's store; afterEach puts an empty
  // state back.
  setStateReader(() => result.store.getState());
  return result;
}

const showMap = () => act(() => jest.advanceTimersByTime(500));
const map = () => screen.getByTestId('addressEditor.map');
const region = () => map().props.region as Record<string, number>;
const alerts = () => fakeAlert.shown.map((a) => a.message);
const confirm = () => fireEvent.press(screen.getByTestId('addressEditor.confirm'));
/**
 * Lets promises that are already settled run their handlers and the redraws these cause, without
 * moving the fake clock.
 */
const settle = () => act(async () => undefined);
/**
 * Takes adds and edits together, so a test that expects no save, or just one, would also notice a
 * save of the wrong kind.
 */
const saves = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => a.type === ADD_ADDRESS || a.type === EDIT_ADDRESS) as {
    type: string;
    payload: AddressRequest;
  }[];
/**
 * Lists the tags in this fixed order, and would show two at once if choosing one failed to clear
 * another.
 */
const selectedTags = () =>
  ['Home', 'Office', 'Other'].filter(
    (v) => screen.getByTestId(`addressEditor.tag.${v}`).props.accessibilityState?.checked,
  );

/** Hands a pick back the way the place search does: its `cb`, then back. */
function pickFromSearch(
  navigation: ReturnType<typeof renderEditor>['navigation'],
  pick = {
    position: { latitude: 21.0243, longitude: 105.8577 },
    address: 'Nhà hát Lớn Hà Nội, 1 Tràng Tiền',
  },
) {
  fireEvent.press(screen.getByTestId('addressEditor.change'));
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe('AddressGooglePlace');
  act(() => {
    (route?.params as { cb(p: typeof pick): void }).cb(pick);
    navigation.goBack();
  });
}

/**
 * The geocoder's answer, cut down to one result; its `lng` becomes `longitude` on the marker.
 */
const geocodeAnswer = (address: string, lat: number, lng: number) => ({
  status: 'OK',
  results: [{ formatted_address: address, geometry: { location: { lat, lng } } }],
});

/**
 * Kept before the spy goes in: calling console.warn from inside its replacement would call itself
 * without end.
 */
const warn = console.warn;
beforeAll(() => {
  // The place search gets its callback as a route parameter, as every screen that returns a result does.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values were found')) warn(...args);
  });
});

beforeEach(() => {
  jest.useFakeTimers();
  // Also drops unused one-time answers and the lasting implementation that the quick-drops test
  // sets.
  mockGet.mockReset();
  fakeAlert.reset();
});

afterEach(() => {
  jest.useRealTimers();
  setStateReader(() => ({}));
});

describe('a new address', () => {
  it('starts on Other with an empty name, a blank map area for 500 ms, then a map without marker', () => {
    renderEditor();
    expect(selectedTags()).toEqual(['Other']);
    expect(screen.getByTestId('addressEditor.otherType').props.value).toBe('');
    expect(screen.getByTestId('addressEditor.change')).toHaveTextContent('Add');
    // One millisecond short of the delay there is no map yet; showMap then moves the clock past
    // 500.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('addressEditor.map')).toBeNull();
    showMap();
    expect(screen.queryByTestId('addressEditor.map.marker')).toBeNull();
  });

  it('asks for the address, then, after a pick, for the type; nothing is sent', () => {
    const { navigation, actions } = renderEditor();
    confirm();
    expect(alerts()).toEqual(['Please fill in address']);
    pickFromSearch(navigation);
    expect(screen.getByTestId('addressEditor.address').props.value).toBe('Nhà hát Lớn Hà Nội, 1 Tràng Tiền');
    expect(screen.getByTestId('addressEditor.change')).toHaveTextContent('Change');
    showMap();
    expect(screen.getByTestId('addressEditor.map.marker')).toBeTruthy();
    // The pick gave an address but no name, so the check moves on to the type, which is still
    // Other with an empty text.
    confirm();
    expect(alerts()).toEqual(['Please fill in address', 'Please fill in address type.']);
    // Blanks only are no name either.
    fireEvent.changeText(screen.getByTestId('addressEditor.otherType'), '   ');
    confirm();
    expect(alerts().at(-1)).toBe('Please fill in address type.');
    expect(saves(actions)).toEqual([]);
  });

  // Blanks alone are refused as a name, yet padding around a real one is kept. The pick brings a
  // single address line, so city, state and country go out empty.
  it('saves a padded name as typed, with the point as position and address_json as an object', () => {
    const { navigation, actions } = renderEditor();
    pickFromSearch(navigation);
    fireEvent.changeText(screen.getByTestId('addressEditor.flat'), 'Tầng 2');
    fireEvent.changeText(screen.getByTestId('addressEditor.otherType'), '  Gym  ');
    confirm();
    const [save] = saves(actions);
    expect(save?.type).toBe(ADD_ADDRESS);
    expect(save?.payload.address).toEqual({
      name: '  Gym  ',
      address: 'Nhà hát Lớn Hà Nội, 1 Tràng Tiền',
      position: { latitude: 21.0243, longitude: 105.8577 },
      address_json: { flat: 'Tầng 2', city: '', state: '', country: '', landmark: '' },
    });
  });
});

describe('opening a saved address', () => {
  // The last column is the free text, null when the field is not drawn. Home and Office match in
  // any letter case; another name, "Other" included, selects Other and is shown as text.
  it.each([
    ['office', ['Office'], null],
    ['OFFICE', ['Office'], null],
    ['Home', ['Home'], null],
    ['Gym', ['Other'], 'Gym'],
    ['Other', ['Other'], 'Other'],
  ])('a name %p selects %p', (name, tags, freeText) => {
    renderEditor({ name });
    expect(selectedTags()).toEqual(tags);
    const field = screen.queryByTestId('addressEditor.otherType');
    // An absent field gives undefined, turned into null to compare with the table.
    expect(field?.props.value ?? null).toBe(freeText);
  });

  it('reads address_json from JSON text and shows the editor line; a pick keeps only flat and landmark', () => {
    const opened = renderEditor({});
    // The line joins address, city, state and country: "A Street", "B", "" and "C", where the
    // empty state leaves its comma. Flat and landmark stay out of it.
    expect(screen.getByTestId('addressEditor.address').props.value).toBe('A Street, B, , C');
    expect(screen.getByTestId('addressEditor.flat').props.value).toBe('12');
    pickFromSearch(opened.navigation, { position: { latitude: 1, longitude: 2 }, address: 'New Place' });
    expect(screen.getByTestId('addressEditor.address').props.value).toBe('New Place');
    confirm();
    // The old city "B" and country "C" are gone, as they would otherwise be joined to the new
    // address line.
    expect(saves(opened.actions)[0]?.payload.address).toMatchObject({
      cus_address_uuid: 'a-1',
      name: 'Home',
      address: 'New Place',
      position: { latitude: 1, longitude: 2 },
      address_json: { flat: '12', city: '', state: '', country: '', landmark: 'Gate 2' },
    });
    expect(saves(opened.actions)[0]?.type).toBe(EDIT_ADDRESS);
  });

  it('a record without address_json opens with empty fields', () => {
    renderEditor({ address_json: undefined });
    expect(screen.getByTestId('addressEditor.flat').props.value).toBe('');
    // With no parts to join, the line is the bare address without trailing commas.
    expect(screen.getByTestId('addressEditor.address').props.value).toBe('A Street');
  });
});

describe('type tags', () => {
  // The language belongs to the shared i18next instance and would otherwise carry over into later
  // tests.
  afterEach(() => act(() => changeLanguage('en')));

  it('Home in "vi" shows "Nhà" and stores "Home"; back to Other empties the name', () => {
    const { navigation, actions } = renderEditor(undefined, { SettingReducer: { language: 'vi' } });
    pickFromSearch(navigation);
    fireEvent.changeText(screen.getByTestId('addressEditor.otherType'), 'Gym');
    fireEvent.press(screen.getByTestId('addressEditor.tag.Home'));
    expect(screen.getByTestId('addressEditor.tag.Home')).toHaveTextContent('Nhà');
    expect(selectedTags()).toEqual(['Home']);
    expect(screen.queryByTestId('addressEditor.otherType')).toBeNull();
    confirm();
    // The stored name is the untranslated tag, so a record saved in one language still matches its
    // tag in another.
    expect(saves(actions)[0]?.payload.address.name).toBe('Home');

    // The "Gym" typed before choosing Home does not come back.
    fireEvent.press(screen.getByTestId('addressEditor.tag.Other'));
    expect(screen.getByTestId('addressEditor.otherType').props.value).toBe('');
  });
});

describe('the map', () => {
  const spans = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

  // Rows go down the order of preference. The first has a detected position too, and the record's
  // wins; in the last, empty strings count as no position, which leaves the fixed centre.
  it.each([
    ['the record position', {}, { lat: 10.77, long: 106.7 }, { latitude: 21.015, longitude: 105.851 }],
    ['the detected position', undefined, { lat: 10.77, long: 106.7 }, { latitude: 10.77, longitude: 106.7 }],
    ['a fixed centre', undefined, { lat: '', long: '' }, { latitude: 28.6448, longitude: 77.216721 }],
  ] as const)('centres on %s with fixed spans', (_case, address, detected, centre) => {
    renderEditor(address, { DynamicCollectionReducer: detected });
    showMap();
    expect(region()).toEqual({ ...centre, ...spans });
  });

  it('a drop asks in "en" and takes the first result; a failed or empty answer changes nothing', async () => {
    mockGet.mockResolvedValueOnce(geocodeAnswer('Tràng Tiền, Hà Nội', 21.025, 105.857));
    renderEditor({}, { SettingReducer: { language: 'vi' } });
    showMap();
    fireEvent(map(), 'markerDragEnd', { latitude: 21.0251, longitude: 105.8571 });
    await settle();
    // The request asks for English although the app runs in "vi".
    expect(mockGet).toHaveBeenCalledWith('maps/api/geocode/json', {
      latlng: '21.0251,105.8571',
      language: 'en',
    });
    expect(screen.getByTestId('addressEditor.address').props.value).toBe('Tràng Tiền, Hà Nội');
    // The marker moves to the point in the answer (21.025), not to where it was dropped (21.0251).
    expect(map().props.marker).toEqual({ latitude: 21.025, longitude: 105.857 });

    mockGet.mockResolvedValueOnce({ status: 'ZERO_RESULTS', results: [] });
    fireEvent(map(), 'markerDragEnd', { latitude: 1, longitude: 1 });
    await settle();
    // A rejected request is as quiet as an empty result: the first drop's address stays and no
    // alert is shown.
    mockGet.mockRejectedValueOnce({ message: 'CLIENT.NETWORK.ERROR', error: true });
    fireEvent(map(), 'markerDragEnd', { latitude: 2, longitude: 2 });
    await settle();
    expect(screen.getByTestId('addressEditor.address').props.value).toBe('Tràng Tiền, Hà Nội');
    expect(alerts()).toEqual([]);
  });

  it('after two quick drops only the answer to the later one applies, whatever arrives last', async () => {
    // Holds each request's resolver in the order of the drops, so the test can answer them in
    // reverse.
    const answers: ((body: unknown) => void)[] = [];
    mockGet.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    renderEditor({});
    showMap();
    fireEvent(map(), 'markerDragEnd', { latitude: 21.01, longitude: 105.81 });
    fireEvent(map(), 'markerDragEnd', { latitude: 21.02, longitude: 105.82 });
    await act(async () => answers[1]!(geocodeAnswer('Second', 21.02, 105.82)));
    // The first drop's answer arrives last and must be ignored, or address and marker would jump
    // back to an outdated point.
    await act(async () => answers[0]!(geocodeAnswer('First', 21.01, 105.81)));
    expect(screen.getByTestId('addressEditor.address').props.value).toBe('Second');
    expect(map().props.marker).toEqual({ latitude: 21.02, longitude: 105.82 });
  });
});

describe('saving', () => {
  it('keeps Confirm disabled from the press until the save has failed; then it works again with the edits kept', () => {
    const { store, actions } = renderEditor({});
    fireEvent.changeText(screen.getByTestId('addressEditor.flat'), 'Tầng 9');
    confirm();
    expect(screen.getByTestId('addressEditor.saving')).toBeTruthy();
    act(() => store.dispatch({ type: EDIT_ADDRESS_PENDING }));
    confirm();
    // Time alone must not free the button while the save is still running.
    act(() => jest.advanceTimersByTime(3000));
    confirm();
    // A deletion that ends meanwhile is another request: this save still runs.
    act(() => store.dispatch({ type: DELETE_ADDRESS_SUCCESS, payload: { cus_address_uuid: 'gone' } }));
    // The store's loading flag is down, yet the button stays disabled: only the save's own
    // callbacks may release it.
    expect(store.getState().ConsumerReducer.loading).toBe(false);
    confirm();
    // Confirm was pressed four times so far, and only the first press sent a save.
    expect(saves(actions)).toHaveLength(1);
    expect(screen.getByTestId('addressEditor.saving')).toBeTruthy();

    act(() => saves(actions)[0]!.payload.failCb!());
    expect(screen.queryByTestId('addressEditor.saving')).toBeNull();
    expect(screen.getByTestId('addressEditor.flat').props.value).toBe('Tầng 9');
    confirm();
    expect(saves(actions)).toHaveLength(2);
  });

  it('goes back when the worker calls back, but not once the customer has left', () => {
    const first = renderEditor({});
    confirm();
    act(() => saves(first.actions)[0]!.payload.cb!());
    expect(first.navigation.getCurrentRoute()?.name).toBe('AddresseListScreen');
    // Removed first, so that the queries below find just one editor.
    first.unmount();

    // Two screens lie below this time, so a second step back would show up as Profile.
    const second = renderEditor({}, {}, ['Profile', 'AddresseListScreen']);
    confirm();
    act(() => second.navigation.goBack());
    act(() => saves(second.actions)[0]!.payload.cb!());
    // Still the address book: the callback did not close it as well.
    expect(second.navigation.getCurrentRoute()?.name).toBe('AddresseListScreen');
  });
});
