/*
 * Renders the checkout on a preloaded store with the geocoder and the directions replaced by
 * mocks, then checks both the stored delivery address and the text of its row. `open` puts the
 * render result in `current`, which the state reader and `cart` read and the cleanup clears, so a
 * test must call `open` before it looks at the cart. The last two groups call the address helpers
 * directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DEFAULT_POSITION } from '../../domain/codeTables';
import { setStateReader } from '../../domain/stateSeam';
import type { PreloadedState } from '../../test/preloadedState';
import { renderWithProviders, type RenderWithProvidersResult } from '../../test/render';
import { CheckoutScreen } from './CheckoutScreen';
import { pricedCart } from './checkoutFixtures';
import { drivingDistance, reverseGeocode } from './checkoutServices';
import { addressOfChoice, deliveryAddressText } from './deliveryAddress';

jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
// The factory replaces the whole module, so the screen sees just these four functions. The outlet
// and the point rate answer null, as after a failed read; the other two get their answers before
// each test.
jest.mock('./checkoutServices', () => ({
  reloadOutlet: jest.fn(async () => null),
  fetchPointRate: jest.fn(async () => null),
  reverseGeocode: jest.fn(),
  drivingDistance: jest.fn(),
}));

const geocode = jest.mocked(reverseGeocode);
const directions = jest.mocked(drivingDistance);

let current: RenderWithProvidersResult | undefined;
// The reader looks up `current` at each call, so it follows whichever render is the latest and
// gives an empty state when there is none.
setStateReader(() => current?.store.getState() ?? {});

/**
 * The device position and the geocoder's answer differ slightly on purpose of comparison: a stored
 * address equal to HANG_TRONG proves that the geocoder's coordinates were kept, not the device's.
 */
const HOAN_KIEM = { lat: 21.0287, long: 105.8524 };
const HANG_TRONG = { address: 'Hàng Trống, Hoàn Kiếm, Hà Nội, Việt Nam', lat: 21.0288, long: 105.8521 };
const OFFICE = {
  cus_address_uuid: 'office',
  name: 'Office',
  address: '1 Tràng Tiền',
  lat: 21.0245,
  long: 105.857,
  address_json: '{"flat":"Tầng 5","city":"Hà Nội","state":"Hoàn Kiếm","country":"Việt Nam"}',
};

beforeEach(() => {
  // mockReset drops both the recorded calls and any answer a test set, such as the null geocode,
  // before the default is put back.
  geocode.mockReset().mockResolvedValue(HANG_TRONG);
  directions.mockReset().mockResolvedValue('1.2 km');
});
afterEach(() => {
  current?.unmount();
  current = undefined;
});

/**
 * `position` replaces any DynamicCollectionReducer in `state`; empty strings stand for a device
 * without a position.
 */
async function open(state: PreloadedState, position: { lat: number | ''; long: number | '' } = HOAN_KIEM) {
  current = renderWithProviders(<CheckoutScreen />, {
    preloadedState: { ...state, DynamicCollectionReducer: position },
    routes: ['AddressSelect'],
  });
  // An empty async act lets the promises started on mount settle, so the address and its distance
  // are in place before the first assertion.
  await act(async () => {});
  return current;
}

const cart = () => current!.store.getState().ShoppingCartReducer;

describe('the delivery address', () => {
  it('comes from the device position on a visit, with the driving distance', async () => {
    await open(pricedCart({ orderingMethod: 3 }));
    // Just two arguments are expected, which leaves reverseGeocode on its default language, "en".
    expect(geocode).toHaveBeenCalledWith(HOAN_KIEM.lat, HOAN_KIEM.long);
    expect(cart().deliveryAddress).toEqual(HANG_TRONG);
    expect(screen.getByTestId('checkout.address.text')).toHaveTextContent(HANG_TRONG.address);
    expect(screen.getByTestId('checkout.address.distance')).toHaveTextContent('1.2 km');
  });

  it('stores a saved address as it is, shows its parts, and keeps it on the next visit', async () => {
    const result = await open(pricedCart({ orderingMethod: 3 }));
    fireEvent.press(screen.getByTestId('checkout.address.change'));
    const route = result.navigation.getCurrentRoute();
    expect(route?.name).toBe('AddressSelect');
    // The new distance must be set before the choice is handed back, because storing the choice
    // leads to the next directions call.
    directions.mockResolvedValue('2.5 km');
    // Calling the route's `cb` does what the picker would do on a choice, without drawing the
    // picker.
    await act(async () => (route?.params as { cb: (choice: unknown) => void }).cb(OFFICE));
    // The test stack draws only its top screen: the checkout is drawn again on the way back.
    await act(async () => result.navigation.goBack());
    expect(cart().deliveryAddress).toEqual(OFFICE);
    expect(directions).toHaveBeenLastCalledWith(expect.objectContaining({ outlet_uuid: 'outlet-1' }), OFFICE);
    expect(screen.getByTestId('checkout.address.text')).toHaveTextContent(
      'Tầng 5, 1 Tràng Tiền, Hà Nội, Hoàn Kiếm, Việt Nam',
    );
    expect(screen.getByTestId('checkout.address.distance')).toHaveTextContent('2.5 km');

    // The state is taken before unmounting and its cart seeds the second visit, which carries the
    // chosen address over.
    const kept = current!.store.getState();
    current!.unmount();
    // mockClear forgets the first visit's calls but keeps the answer, so the check below concerns
    // the second visit alone.
    geocode.mockClear();
    await open({ ...pricedCart(), ShoppingCartReducer: kept.ShoppingCartReducer });
    expect(geocode).not.toHaveBeenCalled();
    expect(cart().deliveryAddress).toEqual(OFFICE);
  });

  it('refreshes an address that came from the device', async () => {
    const stale = { address: 'Old place', lat: 21.1, long: 105.9 };
    // The deliveryAddressFromDevice flag marks the stored address as replaceable by a fresh
    // geocode.
    await open(pricedCart({ orderingMethod: 3, deliveryAddress: stale, deliveryAddressFromDevice: true }));
    expect(cart().deliveryAddress).toEqual(HANG_TRONG);
  });

  it.each([
    ['no device position', { lat: '' as const, long: '' as const }],
    [
      "the city detection's stand-in point",
      { lat: DEFAULT_POSITION.latitude, long: DEFAULT_POSITION.longitude },
    ],
  ])('stays empty with %s', async (_case, position) => {
    await open(pricedCart({ orderingMethod: 3 }), position);
    expect(geocode).not.toHaveBeenCalled();
    expect(cart().deliveryAddress).toBeNull();
  });

  it('keeps the address when the geocoder finds nothing, and shows the straight line without a route', async () => {
    const earlier = { address: 'Chosen earlier', lat: 21.03, long: 105.86 };
    geocode.mockResolvedValue(null);
    directions.mockResolvedValue('');
    await open(pricedCart({ orderingMethod: 3, deliveryAddress: earlier, deliveryAddressFromDevice: true }));
    // 0.013° of latitude is about 1.45 km and 0.005° of longitude about 0.52 km here, together
    // about 1.54 km; the pattern leaves the decimals open.
    expect(cart().deliveryAddress).toEqual(earlier);
    // From the outlet at 21.017, 105.855 to 21.03, 105.86.
    expect(screen.getByTestId('checkout.address.distance')).toHaveTextContent(/^1\.\d\d km$/);
  });
});

describe('addressOfChoice', () => {
  it('turns a picked place into its address and coordinates', () => {
    expect(addressOfChoice({ position: { latitude: 21.02, longitude: 105.85 }, address: 'Hồ Gươm' })).toEqual(
      {
        address: 'Hồ Gươm',
        lat: 21.02,
        long: 105.85,
      },
    );
  });
});

// A country decides whether city and state appear: the record with city HN but no country shows
// just "5, A". Text that is not valid JSON falls back to the address line.
describe('deliveryAddressText', () => {
  it.each([
    ['no address', null, ''],
    ['a line alone', { address: 'Hồ Gươm', lat: 1, long: 1 }, 'Hồ Gươm'],
    [
      'parts as a record, no country',
      { address: 'A', lat: 1, long: 1, address_json: { flat: '5', city: 'HN' } },
      '5, A',
    ],
    [
      'parts without a flat',
      { address: 'A', lat: 1, long: 1, address_json: { country: 'VN', city: 'HN', state: 'HK' } },
      'A, HN, HK, VN',
    ],
    ['unreadable parts', { address: 'A', lat: 1, long: 1, address_json: '{oops' }, 'A'],
  ])('%s', (_case, address, text) => {
    expect(deliveryAddressText(address)).toBe(text);
  });
});
