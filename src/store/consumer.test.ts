/*
 * Runs actions through the customer slice's reducer, mostly from a signed-in state with two
 * addresses. The clock is faked before each test, because sign-in and token refresh stamp the
 * state with the current time and many checks compare whole states. The signed-in state is
 * therefore built inside the tests, once the clock is set. The address tests take the book through
 * pending, success and failure actions, and the last test shows that plain requests leave the
 * slice alone.
 */
import reducer, {
  checkCustomerToken,
  deleteAddress,
  initialState,
  logout,
  resetBack,
  setConsumerLoginResponse,
  updateCustomerProfile,
} from './consumer';
import type { Customer, CustomerAddress, LoginResponse, State } from './consumer';

const customer: Customer = {
  customer_uuid: 'c1',
  name: 'Lan',
  phone: '912345678',
  country_code: '84',
  email: null,
  dob: null,
  gender: 0,
  avatar: null,
};
const home: CustomerAddress = { cus_address_uuid: 'a1', name: 'Home', address: '1 Trang Tien' };
const office: CustomerAddress = { cus_address_uuid: 'a2', name: 'Office', address: '2 Hang Bai' };

const login: LoginResponse = {
  token: 'access-1',
  token_expires_in: 60,
  refresh_token: 'refresh-1',
  refresh_token_expires_in: 1440,
  phone_token: 'phone-1',
  address: [home, office],
  customer,
};

/**
 * Builds a new state at each call, stamped with the faked time of that moment. Two calls without a
 * clock advance between them give equal states, which the whole-state comparisons rely on.
 */
function signedIn(): State {
  return reducer(initialState, setConsumerLoginResponse({ data: login }));
}

describe('consumer slice', () => {
  beforeEach(() => {
    // The 900 ms make rounding visible: the stamp has to be 1714557600, the second already begun,
    // where rounding to the nearest would give 1714557601.
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00.900Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  describe('sign-in', () => {
    it('builds a new record from the answer, stamped in whole unix seconds', () => {
      // The balance and the loading flag are set beforehand so that the full comparison fails if
      // the reducer ever spreads the old state into the new one.
      const old = { ...initialState, loyaltyPoints: 900, loading: true };
      const state = reducer(old, setConsumerLoginResponse({ data: login }));
      expect(state).toEqual({
        token: 'access-1',
        token_expires_in: 60,
        refresh_token: 'refresh-1',
        refresh_token_expires_in: 1440,
        phone_token: 'phone-1',
        address: [home, office],
        customer,
        loggedInTime: 1714557600,
        loading: false,
        // An earlier customer's balance must not show for this one.
        loyaltyPoints: 0,
      });
    });

    it('gives an empty address book when the answer has none, and later actions still work', () => {
      // This leaves the key out altogether, so the reducer falls back to an empty list. The add
      // that follows spreads the stored list and would throw if undefined had been stored.
      const { address: _none, ...withoutAddress } = login;
      let state = reducer(initialState, setConsumerLoginResponse({ data: withoutAddress }));
      expect(state.address).toEqual([]);
      state = reducer(state, { type: 'ADD_ADDRESS_SUCCESS', payload: home });
      expect(state.address).toEqual([home]);
    });

    it('stamps two sign-ins within one second alike', () => {
      const first = signedIn().loggedInTime;
      // 900 ms plus 50 ms is still within the same second; an advance of 100 ms or more would
      // change the stamp.
      jest.advanceTimersByTime(50);
      expect(signedIn().loggedInTime).toBe(first);
    });
  });

  it('a refresh changes the four token fields and the stamp, nothing else', () => {
    const before = signedIn();
    // Half an hour is 1800 seconds, so the stamp must become 1714559400; a refresh that kept the
    // sign-in stamp would fail.
    jest.advanceTimersByTime(30 * 60 * 1000);
    const after = reducer(before, {
      type: 'SAVE_REFRESH_TOKEN',
      payload: {
        token: 'access-2',
        token_expires_in: 30,
        refresh_token: 'refresh-2',
        refresh_token_expires_in: 720,
      },
    });
    expect(after).toEqual({
      ...before,
      token: 'access-2',
      token_expires_in: 30,
      refresh_token: 'refresh-2',
      refresh_token_expires_in: 720,
      loggedInTime: 1714557600 + 30 * 60,
    });
  });

  it('log-out empties everything but the points balance', () => {
    // Loading is switched on to show that log-out clears it as well. The 350 points are then the
    // one value that differs from the initial state.
    const state = reducer({ ...signedIn(), loyaltyPoints: 350, loading: true }, logout());
    expect(state).toEqual({ ...initialState, loyaltyPoints: 350 });
    // The next customer starts from 0 again.
    expect(reducer(state, setConsumerLoginResponse({ data: login })).loyaltyPoints).toBe(0);
  });

  it('takes the profile and the points balance from their actions', () => {
    const renamed = { ...customer, name: 'Lan Anh' };
    const state = reducer(signedIn(), updateCustomerProfile(renamed));
    expect(state).toEqual({ ...signedIn(), customer: renamed });
    expect(reducer(state, { type: 'FETCH_LOYALTY_SUCCESS', payload: 75 }).loyaltyPoints).toBe(75);
  });

  describe('address book', () => {
    it.each(['ADD_ADDRESS_PENDING', 'EDIT_ADDRESS_PENDING', 'DELETE_ADDRESS_PENDING'])(
      '%s marks an address request running',
      (type) => {
        expect(reducer(signedIn(), { type }).loading).toBe(true);
      },
    );

    it.each(['ADD_ADDRESS_FAILURE', 'EDIT_ADDRESS_FAILURE', 'DELETE_ADDRESS_FAILURE'])(
      '%s ends the loading and keeps the book',
      (type) => {
        const running = reducer(signedIn(), { type: 'ADD_ADDRESS_PENDING' });
        // The failure in the payload is not stored, as the slice has no field for it; only the
        // loading flag changes.
        const failed = reducer(running, { type, payload: { message: 'SERVER.PROBLEM', error: true } });
        expect(failed).toEqual({ ...running, loading: false });
      },
    );

    it('appends a saved address and replaces an edited one in place', () => {
      const added = { cus_address_uuid: 'a3', name: 'Gym', address: '3 Ly Thai To' };
      let state = reducer(signedIn(), { type: 'ADD_ADDRESS_SUCCESS', payload: added });
      expect(state.address).toEqual([home, office, added]);
      const moved = { ...home, address: '9 Hang Gai' };
      state = reducer(state, { type: 'EDIT_ADDRESS_SUCCESS', payload: moved });
      expect(state.address).toEqual([moved, office, added]);
    });

    it('leaves the book unchanged on an edit of an unknown address, and ends the loading', () => {
      const running = reducer(signedIn(), { type: 'EDIT_ADDRESS_PENDING' });
      // No entry has this identifier, so the search gives -1 and the reducer keeps the list
      // instead of appending the address.
      const state = reducer(running, {
        type: 'EDIT_ADDRESS_SUCCESS',
        payload: { cus_address_uuid: 'nope', name: 'x', address: 'y' },
      });
      expect(state).toEqual({ ...running, loading: false });
    });

    it('removes every entry with the deleted identifier', () => {
      // The copy shares the identifier a1 under another name. Deleting filters on the identifier
      // alone, so both go, whereas an edit would replace just the first match.
      const twice = { ...signedIn(), address: [home, office, { ...home, name: 'copy' }] };
      expect(
        reducer(twice, { type: 'DELETE_ADDRESS_SUCCESS', payload: { cus_address_uuid: 'a1' } }).address,
      ).toEqual([office]);
      // An unknown identifier removes nothing, but the filter still builds a new array, hence the
      // comparison by value.
      expect(
        reducer(twice, { type: 'DELETE_ADDRESS_SUCCESS', payload: { cus_address_uuid: 'zz' } }).address,
      ).toEqual(twice.address);
    });
  });

  it('passes requests on without changing the slice', () => {
    const state = signedIn();
    const cb = jest.fn();
    const check = checkCustomerToken({ cb });
    expect(check).toEqual({ type: 'CHECK_TOKEN_EXPIRED', payload: { cb } });
    for (const action of [
      check,
      resetBack(),
      deleteAddress(home),
      { type: 'ADD_ADDRESS', payload: { address: home } },
    ]) {
      // This asks for the very same object: an action the reducer has no case for must not produce
      // a new state.
      expect(reducer(state, action)).toBe(state);
    }
  });
});
