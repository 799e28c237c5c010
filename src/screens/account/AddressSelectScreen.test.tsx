/*
 * Renders the connected picker in a test navigator with a preloaded store, and checks what it
 * offers and what a tap hands back. `openPicker` sets the store state, puts two screens below the
 * picker and flushes the geocode promise, so each test starts with the current-location row
 * settled. The choice tests then read two things: the `cb` mock and the name of the current route.
 * Timers are fake throughout, so the delayed step back happens only when a test moves the clock.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import ConnectedAddressSelectScreen, { GO_BACK_DELAY } from './AddressSelectScreen';
import { lan, officeAddress } from './testSupport';
import { DEFAULT_POSITION } from '../../domain/codeTables';
import type { MainStackScreenProps } from '../../navigation/routes';
import type { CustomerAddress } from '../../store/consumer';
import { renderWithProviders } from '../../test/render';
import { addressAt } from './placeLookups';

// CurrentLocationRow takes `addressAt` from this module, so the test answers its lookup. Jest
// hoists the call above the imports, which is why the `addressAt` imported here is already the
// mock.
jest.mock('./placeLookups', () => ({ addressAt: jest.fn() }));

const geocode = jest.mocked(addressAt);
type Props = MainStackScreenProps<'AddressSelect'>;

// The callback goes in as the route prop, not through the navigation state, which should hold
// only what can be stored.
function Picker({ cb }: { cb: jest.Mock }) {
  const navigation = useNavigation<Props['navigation']>();
  // Only the route is made by hand; `navigation` is the real one, so a step back moves the state
  // that `route()` reads. The navigator itself knows this screen as 'Test', the name expected
  // while the picker is still open.
  const route = { key: 'pick', name: 'AddressSelect', params: { cb } } as const;
  return <ConnectedAddressSelectScreen navigation={navigation} route={route} />;
}

/**
 * The detected point differs slightly from the geocoder's (latitude 21.0285 against 21.0288), so a
 * test can tell whether the answer or the question was handed on.
 */
const HOAN_KIEM = { lat: 21.0285, long: 105.8542 };
const HANG_TRONG = {
  address: 'Hàng Trống, Hoàn Kiếm, Hà Nội, Việt Nam',
  position: { latitude: 21.0288, longitude: 105.8521 },
};
// As the sign-in answer stores it: the structured part as JSON text.
const flat12: CustomerAddress = {
  cus_address_uuid: 'a-12',
  name: 'Home',
  address: 'A Street',
  lat: '21.015',
  long: 105.851,
  address_json: JSON.stringify({ flat: '12', city: '', state: '', country: '', landmark: '' }),
} as CustomerAddress;
const office = officeAddress;

/**
 * The casts widen the defaults, so that a test may pass an empty list or '' for a missing
 * coordinate. By default flat12 is row 0 and the office is row 1.
 */
async function openPicker({
  address = [flat12, office] as CustomerAddress[],
  position = HOAN_KIEM as { lat: number | ''; long: number | '' },
  language = 'en',
} = {}) {
  const cb = jest.fn();
  // Two screens lie below so that a step too many shows: one step back ends at Checkout, a second
  // would end at Home.
  const result = renderWithProviders(<Picker cb={cb} />, {
    preloadedState: {
      ConsumerReducer: { token: 't', customer: lan, address },
      DynamicCollectionReducer: position,
      SettingReducer: { language },
    },
    below: ['Home', 'Checkout'],
    routes: ['AddEditAddressScreen'],
  });
  // The current location's geocode answers.
  await act(async () => {});
  // `route` is a function because the name has to be read after the timers have run, not when the
  // picker opens.
  return { ...result, cb, route: () => result.navigation.getCurrentRoute()?.name };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops the calls and any answer a former test set, such as null, before the usual
  // place is put back.
  geocode.mockReset().mockResolvedValue(HANG_TRONG);
});
afterEach(() => jest.useRealTimers());

describe('what the picker offers', () => {
  it('the current location, then each saved address with its line, then the add button', async () => {
    const { navigation } = await openPicker({ language: 'vi' });
    expect(geocode).toHaveBeenCalledWith(HOAN_KIEM.lat, HOAN_KIEM.long, 'vi');
    expect(screen.getByTestId('addressSelect.current.line')).toHaveTextContent(HANG_TRONG.address);
    // The row's text is the name followed by the line, so the pattern pins only its beginning.
    expect(screen.getByTestId('addressSelect.row.0')).toHaveTextContent(/^Home/);
    // Flat 12, no city, state nor country.
    expect(screen.getByTestId('addressSelect.row.0.line')).toHaveTextContent('12, A Street');
    expect(screen.getByTestId('addressSelect.row.1.line')).toHaveTextContent('22 Láng Hạ');
    fireEvent.press(screen.getByTestId('addressSelect.add'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AddEditAddressScreen',
      params: { customer: lan, type: 3 },
    });
  });

  it.each([
    ['no detected position', { lat: '' as const, long: '' as const }],
    // The city detection's stand-in point is no place the customer is at.
    ['the default point', { lat: DEFAULT_POSITION.latitude, long: DEFAULT_POSITION.longitude }],
  ])('with no saved address and %s: only the title and the add button', async (_case, position) => {
    await openPicker({ address: [], position });
    // Shows that the row is missing because no lookup was made, not because a lookup came back
    // empty.
    expect(geocode).not.toHaveBeenCalled();
    expect(screen.getByTestId('nav.title')).toHaveTextContent('Address');
    expect(screen.queryByTestId('addressSelect.current')).toBeNull();
    expect(screen.queryByTestId('addressSelect.row.0')).toBeNull();
    expect(screen.getByTestId('addressSelect.add')).toBeTruthy();
  });

  it('hides the current location when the geocoder finds nothing', async () => {
    // Must be set before the render, as the row asks once, in its mount effect.
    geocode.mockResolvedValue(null);
    await openPicker();
    expect(screen.queryByTestId('addressSelect.current')).toBeNull();
    expect(screen.getByTestId('addressSelect.row.0')).toBeTruthy();
  });

  it('follows the store: an address saved meanwhile joins the end of the list', async () => {
    // With the office alone at row 0, the dispatched address has to turn up as row 1.
    const { store } = await openPicker({ address: [office] });
    act(() => {
      store.dispatch({ type: 'ADD_ADDRESS_SUCCESS', payload: flat12 });
    });
    expect(screen.getByTestId('addressSelect.row.1.line')).toHaveTextContent('12, A Street');
  });
});

describe('a choice', () => {
  it('hands a saved address at once, without position and with its parts as an object; back 300 ms later', async () => {
    // The record gets a position here only so that there is one for `savedChoice` to strip.
    const { cb, route } = await openPicker({
      address: [{ ...flat12, position: { latitude: 1, longitude: 2 } }],
    });
    fireEvent.press(screen.getByTestId('addressSelect.row.0'));
    expect(cb).toHaveBeenCalledTimes(1);
    const handed = cb.mock.calls[0][0] as CustomerAddress;
    // Checked apart because `toEqual` treats a key holding undefined as missing and would not
    // notice it.
    expect(handed).not.toHaveProperty('position');
    expect(handed).toEqual({
      cus_address_uuid: 'a-12',
      name: 'Home',
      address: 'A Street',
      lat: '21.015',
      long: 105.851,
      address_json: { flat: '12', city: '', state: '', country: '', landmark: '' },
    });
    // At 299 ms the picker is still open; the one further millisecond reaches 300 and fires the
    // step back.
    act(() => jest.advanceTimersByTime(GO_BACK_DELAY - 1));
    expect(route()).toBe('Test');
    act(() => jest.advanceTimersByTime(1));
    expect(route()).toBe('Checkout');
  });

  it('hands the current location as a picked place', async () => {
    const { cb, route } = await openPicker();
    fireEvent.press(screen.getByTestId('addressSelect.current'));
    expect(cb).toHaveBeenCalledWith(HANG_TRONG);
    act(() => jest.advanceTimersByTime(GO_BACK_DELAY));
    expect(route()).toBe('Checkout');
  });

  it('is one per showing: rows tapped within 300 ms give one call back and one step back', async () => {
    const { cb, route } = await openPicker();
    fireEvent.press(screen.getByTestId('addressSelect.row.1'));
    // At 100 ms the first choice is still waiting to leave, so `chosen` is what turns the next
    // presses away, the add button's included.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('addressSelect.row.0'));
    fireEvent.press(screen.getByTestId('addressSelect.current'));
    fireEvent.press(screen.getByTestId('addressSelect.add'));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toMatchObject({ cus_address_uuid: 'a-2' });
    // 3000 ms leaves room for any second timer to fire as well.
    act(() => jest.advanceTimersByTime(GO_BACK_DELAY * 10));
    // The checkout behind stays open.
    expect(route()).toBe('Checkout');
  });

  it('hands a record without a structured part as it is', async () => {
    const { cb } = await openPicker();
    fireEvent.press(screen.getByTestId('addressSelect.row.1'));
    // `savedChoice` builds a new object even here, so this compares contents and not identity.
    expect(cb).toHaveBeenCalledWith(office);
  });

  it('the back button calls nothing, and a back right after a choice is the only step back', async () => {
    const first = await openPicker();
    fireEvent.press(screen.getByTestId('nav.back'));
    expect(first.cb).not.toHaveBeenCalled();
    expect(first.route()).toBe('Checkout');
    first.unmount();

    const second = await openPicker();
    fireEvent.press(screen.getByTestId('addressSelect.row.0'));
    // The back closes the picker before its 300 ms are over. The cleanup on unmount clears the
    // pending timer, so after 600 ms the route is still Checkout rather than Home.
    fireEvent.press(screen.getByTestId('nav.back'));
    act(() => jest.advanceTimersByTime(GO_BACK_DELAY * 2));
    expect(second.cb).toHaveBeenCalledTimes(1);
    expect(second.route()).toBe('Checkout');
  });
});
