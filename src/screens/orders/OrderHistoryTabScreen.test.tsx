/*
 * Drives the connected order-history screen through a real store and navigator, checking both what
 * it shows and which actions it dispatches. The helpers below render the screen signed in or
 * signed out and feed it a loaded page by dispatching the result action directly. The tests then
 * press, scroll or dispatch further actions and compare the recorded ones. The clock and the state
 * reader live outside the store, so they are set around each test. Many tests empty the recorded
 * actions after rendering, because mounting signed in already asks for a first page.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import React from 'react';

import type { OrderHistoryEntry } from '../../domain/orders';
import { setClock, setStateReader } from '../../domain/stateSeam';
import { renderWithProviders, type PreloadedState } from '../../test/render';
import type { AnyAction } from '../../store/types';
import ConnectedOrderHistory, { type OrderHistoryTabScreenProps } from './OrderHistoryTabScreen';

// Jest lifts this call above the imports, so the fake is in place before the screen's modules load
// the device module.
jest.mock('../../platform/device', () => jest.requireActual('../../platform/device/fake'));

// Wednesday 12 March 2025, 15:04:05 on the device's clock.
const CREATED = new Date(2025, 2, 12, 15, 4, 5).getTime();

// The screen reads the clock in its constructor, so this must run before any render. It fixes the
// default range at 5 to 12 March, 15:04:05 at both ends.
beforeEach(() => setClock(() => CREATED));
// Both seams outlive a render; left alone, the next test would start with this one's time and
// store.
afterEach(() => {
  setClock(() => Date.now());
  setStateReader(() => ({}));
});

/**
 * Takes navigation and route from the hooks, since the screen expects them as props. The cast
 * covers the props that connect adds itself.
 */
function Screen() {
  const navigation = useNavigation();
  const route = useRoute();
  const props = { navigation, route } as unknown as OrderHistoryTabScreenProps;
  return <ConnectedOrderHistory {...props} />;
}

/**
 * Route names have to be registered for a press to land on them; the tests read the landing place
 * from the current route.
 */
const ROUTES = ['OrderDetailScreen', 'DeliveryDetailScreen', 'Chat', 'Home', 'Profile', 'Login'];
const TOKEN = 'token-1';
const CUSTOMER = { customer_uuid: 'c-1', name: 'Lan', avatar: null };

/**
 * A non-empty token is what makes the screen fetch on mount. The null avatar leaves the title bar
 * without a profile button.
 */
const signedIn: PreloadedState = {
  ConsumerReducer: { token: TOKEN, customer: CUSTOMER as never },
};

/**
 * Pass an empty object to start signed out. The reader is set after rendering because the store
 * exists only then, and it calls getState each time, so it sees later dispatches too.
 */
function show(preloadedState: PreloadedState = signedIn) {
  const result = renderWithProviders(<Screen />, { preloadedState, routes: ROUTES });
  setStateReader(() => result.store.getState());
  return result;
}

const typesOf = (actions: AnyAction[]) => actions.map((a) => a.type);
/**
 * Matches the request alone; the pending, success and failure actions have longer type names and
 * are not counted.
 */
const fetches = (actions: AnyAction[]) => actions.filter((a) => a.type === 'FETCH_ORDER_HISTORY');
/**
 * The newest request's query, or undefined when none was recorded.
 */
const lastQuery = (actions: AnyAction[]) => fetches(actions).at(-1)?.payload;

/**
 * Builds a record without an order_uuid, so the list keys it by number and position: the first
 * card for order 1 gets "number.1.0". The French translation is there for the language test, and
 * the 10000 payment for the amount test.
 */
const entry = (
  order_number: string,
  over: { status?: number; order_type?: number; delivery?: OrderHistoryEntry['delivery'] } = {},
): OrderHistoryEntry => ({
  order: {
    order_number,
    status: over.status ?? 1,
    order_type: over.order_type ?? 3,
    total: 50000,
    payment_method: 'cod',
    created_at: '2025-03-01 00:00:00',
  },
  payment: [{ type: 10, amount: 10000 }],
  outlet: {
    name: 'Phở Sớm Mai',
    currency: { symbol: '₫' },
    translations: [{ lang_iso_code: 'fr', name: 'Phở du matin' }],
  },
  full_outlet: { outlet_uuid: 'o-1', biz_uuid: 'b-1', name: 'Phở Sớm Mai', logo: 'http://pictures/logo.png' },
  delivery: over.delivery,
});

/** Signed in, with a first page loaded after the fetch that the screen starts on creation. */
function showWith(orders: OrderHistoryEntry[], next_page_cursor = '') {
  // The success action is dispatched by hand in place of a server answer. An empty cursor means
  // there is no further page.
  const result = show();
  act(() => {
    result.store.dispatch({ type: 'FETCH_ORDER_HISTORY_SUCCESS', payload: { orders, next_page_cursor } });
  });
  return result;
}

describe('signed out', () => {
  it('shows only the title bar and the sign-in button; signing in fetches the creation range afresh', () => {
    const { store, actions } = show({});
    // The list is the signed-in customer's: nothing is asked for without one.
    expect(fetches(actions)).toEqual([]);
    expect(screen.getByText('Order History')).toBeTruthy();
    expect(screen.getByTestId('loginPrompt.login')).toBeTruthy();
    for (const id of ['orders.dateBar', 'orders.list', 'orders.empty', 'orders.spinner']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }

    // An hour later the customer signs in; the range is still the one set at creation.
    setClock(() => CREATED + 3600e3);
    // Emptied in place: the harness goes on recording into this same array.
    actions.length = 0;
    act(() => {
      store.dispatch({
        type: 'CONSUMER_LOGIN_RESPONSE',
        payload: { token: TOKEN, refresh_token: 'r', phone_token: 'p', customer: CUSTOMER },
      });
    });
    // The exact order matters: the token arrives, then the old list is dropped, then the request
    // goes out.
    expect(typesOf(actions)).toEqual([
      'CONSUMER_LOGIN_RESPONSE',
      'RESET_ORDER_HISTORY',
      'FETCH_ORDER_HISTORY',
    ]);
    expect(lastQuery(actions)).toEqual({
      minutes_offset: new Date(CREATED).getTimezoneOffset(),
      from: '2025-03-05 15:04:05',
      to: '2025-03-12 15:04:05',
      is_pre_order: '',
      is_recurring_order: '',
      is_advance_order: '',
    });
    // The bar shows the same seven days as the query, without the times.
    expect(screen.getByTestId('orders.dateBar.text').props.children).toBe('Mar 05, 2025 - Mar 12, 2025');
  });
});

describe('the date range', () => {
  // Expects the detail rows to be hidden, because pressing the bar toggles them. A pick hides them
  // again, so two calls in a row work.
  function pick(row: 'orders.fromRow' | 'orders.toRow', day: string) {
    fireEvent.press(screen.getByTestId('orders.dateBar'));
    fireEvent.press(screen.getByTestId(row));
    fireEvent.press(screen.getByTestId(`calendar.day.${day}`));
  }

  it('a picked start is its midnight and a picked end its last second; each pick fetches afresh', () => {
    const { actions } = show();
    actions.length = 0;
    pick('orders.fromRow', '2025-03-03');
    expect(typesOf(actions)).toEqual(['RESET_ORDER_HISTORY', 'FETCH_ORDER_HISTORY']);
    // Only the start moves; the end keeps the creation time until it is picked itself.
    expect(lastQuery(actions)).toMatchObject({ from: '2025-03-03 00:00:00', to: '2025-03-12 15:04:05' });
    // The dialog closes with the detail rows.
    expect(screen.queryByTestId('calendar.dialog')).toBeNull();
    expect(screen.queryByTestId('orders.fromRow')).toBeNull();

    // Picking the day that is already the end still changes the query: 15:04:05 becomes 23:59:59.
    // The start picked before is kept.
    pick('orders.toRow', '2025-03-12');
    expect(lastQuery(actions)).toMatchObject({ from: '2025-03-03 00:00:00', to: '2025-03-12 23:59:59' });
    expect(screen.getByTestId('orders.dateBar.text').props.children).toBe('Mar 03, 2025 - Mar 12, 2025');
  });

  // The first pick already crosses the range, 5 March to 1 March, and the second widens it. The
  // screen neither swaps nor refuses the two ends.
  it('a start after the end is sent as it is', () => {
    const { actions } = show();
    pick('orders.toRow', '2025-03-01');
    pick('orders.fromRow', '2025-03-10');
    expect(lastQuery(actions)).toMatchObject({ from: '2025-03-10 00:00:00', to: '2025-03-01 23:59:59' });
  });

  it('the calendar opens on the current month and moves by its arrows', () => {
    show();
    fireEvent.press(screen.getByTestId('orders.dateBar'));
    fireEvent.press(screen.getByTestId('orders.fromRow'));
    // The title is compared exactly, with its trailing space.
    expect(screen.getByTestId('calendar.title').props.children).toBe('Mar 2025 ');
    // Weeks from Monday: March 2025 begins on a Saturday, after five February days.
    expect(screen.getByTestId('calendar.day.2025-02-24')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar.previous'));
    expect(screen.getByTestId('calendar.title').props.children).toBe('Feb 2025 ');
    // One step back and two forward: February, March, April.
    fireEvent.press(screen.getByTestId('calendar.next'));
    fireEvent.press(screen.getByTestId('calendar.next'));
    expect(screen.getByTestId('calendar.title').props.children).toBe('Apr 2025 ');
  });

  it('a touch outside the calendar closes it and changes nothing else', () => {
    const { actions } = show();
    fireEvent.press(screen.getByTestId('orders.dateBar'));
    fireEvent.press(screen.getByTestId('orders.toRow'));
    // Emptied after the dialog is open, so anything recorded from here on would come from the
    // touch outside.
    actions.length = 0;
    fireEvent.press(screen.getByTestId('calendar.backdrop'));
    expect(screen.queryByTestId('calendar.dialog')).toBeNull();
    expect(actions).toEqual([]);
    // Closing the calendar leaves the detail rows open; only a picked day folds them.
    expect(screen.getByTestId('orders.fromRow')).toBeTruthy();
    expect(screen.getByTestId('orders.dateBar.text').props.children).toBe('Mar 05, 2025 - Mar 12, 2025');
  });
});

describe('fetching', () => {
  // The token goes from token-1 to token-2, and the screen reacts to any change to a non-empty
  // token, not just to a sign-in.
  it('a refreshed access token fetches afresh', () => {
    const { store, actions } = show();
    actions.length = 0;
    act(() => {
      store.dispatch({
        type: 'SAVE_REFRESH_TOKEN',
        payload: {
          token: 'token-2',
          refresh_token: 'r2',
          token_expires_in: 60,
          refresh_token_expires_in: 600,
        },
      });
    });
    expect(typesOf(actions)).toEqual(['SAVE_REFRESH_TOKEN', 'RESET_ORDER_HISTORY', 'FETCH_ORDER_HISTORY']);
  });

  it.each([
    ['without a cursor asks for nothing', '', []],
    ['with a cursor asks for the next page, without a reset', 'c1', ['FETCH_ORDER_HISTORY']],
  ])('the end of the list %s', (_case, cursor, expected) => {
    const { actions } = showWith([entry('1'), entry('2')], cursor);
    actions.length = 0;
    // Calls the list's own end notice, not a scroll. Nothing has been asked at this length yet, so
    // the cursor alone decides.
    fireEvent(screen.getByTestId('orders.list'), 'endReached');
    expect(typesOf(actions)).toEqual(expected);
  });

  // A successful answer with no orders is the one case that shows these texts: signed in, not
  // loading and no error.
  it('an empty history shows its texts, and Go Discover opens Home', () => {
    const { navigation } = showWith([]);
    expect(screen.getByText('History is empty')).toBeTruthy();
    fireEvent.press(screen.getByText('Go Discover'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  // The screen calls a load failed when the store's error is not null; this action puts it in that
  // state.
  const failure = {
    type: 'FETCH_ORDER_HISTORY_FAILURE',
    payload: { message: 'SERVER.PROBLEM', error: true },
  };

  it('a failed first page is no empty history: the failure and Retry, which asks afresh', () => {
    const { store, actions } = show();
    // What the worker puts around a failed request.
    act(() => {
      store.dispatch({ type: 'FETCH_ORDER_HISTORY_PENDING' });
    });
    // While the request is pending, neither the failure nor the empty text may show, only the
    // spinner.
    expect(screen.getByTestId('orders.spinner')).toBeTruthy();
    expect(screen.queryByTestId('orders.failed')).toBeNull();
    act(() => {
      store.dispatch(failure);
    });
    expect(screen.queryByTestId('orders.spinner')).toBeNull();
    expect(screen.queryByText('History is empty')).toBeNull();
    expect(screen.getByText('Something went wrong while loading. Please try again.')).toBeTruthy();
    actions.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Retry on a failed first page goes through the reset, unlike Retry under the cards.
    expect(typesOf(actions)).toEqual(['RESET_ORDER_HISTORY', 'FETCH_ORDER_HISTORY']);
    expect(screen.queryByTestId('orders.failed')).toBeNull();
  });

  it('a failed next page shows under the cards; the list asks again on a scroll or Retry, not by itself', () => {
    const { store, actions } = showWith([entry('1'), entry('2')], 'c1');
    // Looked up anew on each use, so the events reach the handlers of the latest render.
    const list = () => screen.getByTestId('orders.list');
    actions.length = 0;
    // The first ask, made with two cards on screen; the screen remembers that length.
    fireEvent(list(), 'endReached');
    act(() => {
      store.dispatch({ type: 'FETCH_ORDER_HISTORY_PENDING' });
    });
    // Nothing more while that page loads: asking would cancel it.
    fireEvent(list(), 'endReached');
    expect(fetches(actions)).toHaveLength(1);
    act(() => {
      store.dispatch(failure);
    });
    // The cards already loaded survive the failure, which is added below them.
    expect(screen.getByTestId('orders.card.2')).toBeTruthy();
    expect(screen.getByTestId('orders.pageFailed')).toBeTruthy();

    // The list's own notice at the same length would ask again at once; the customer's scroll does.
    fireEvent(list(), 'endReached');
    expect(fetches(actions)).toHaveLength(1);
    // Exactly at the end: an offset of 100 plus a visible height of 600 equals the content height
    // of 700.
    const nearEnd = {
      contentOffset: { y: 100 },
      contentSize: { height: 700 },
      layoutMeasurement: { height: 600 },
    };
    fireEvent.scroll(list(), { nativeEvent: nearEnd });
    expect(fetches(actions)).toHaveLength(2);
    // The next page is asked for with the same range as the first.
    expect(fetches(actions).at(-1)?.payload).toMatchObject({ from: '2025-03-05 15:04:05' });

    act(() => {
      store.dispatch(failure);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The length is still two, so Retry gets through only because it counts as the customer's own
    // request.
    expect(fetches(actions)).toHaveLength(3);
    expect(typesOf(actions)).not.toContain('RESET_ORDER_HISTORY');
  });

  // Loading with cards present must hide neither: the spinner is laid over the list and does not
  // replace it.
  it('the spinner stands over a list being extended', () => {
    const { store } = showWith([entry('1')], 'c1');
    act(() => {
      store.dispatch({ type: 'FETCH_ORDER_HISTORY_PENDING' });
    });
    expect(screen.getByTestId('orders.spinner')).toBeTruthy();
    expect(screen.getByTestId('orders.card.1')).toBeTruthy();
  });
});

describe('the cards', () => {
  const courier = { customerOrderId: 'LLM-1', country_locode: 'VN_HAN' };
  // Orders 10 and 13 share status 2 and differ only in the delivery record, which decides whether
  // Track shows.
  const list = [
    entry('10', { status: 2, delivery: courier }),
    entry('11', { status: 3 }),
    entry('12', { status: 7 }),
    entry('13', { status: 2 }),
  ];

  it('show Chat and Track, a state label or Chat alone, by the order state', () => {
    showWith(list);
    // Limits each lookup to one card, as Chat and Track may appear on several.
    const card = (n: string) => within(screen.getByTestId(`orders.card.${n}`));
    expect(card('10').getByTestId('orders.card.10.chat')).toBeTruthy();
    expect(card('10').getByText('Track')).toBeTruthy();
    expect(card('11').getByText('COMPLETED')).toBeTruthy();
    expect(card('11').queryByTestId('orders.card.11.chat')).toBeNull();
    expect(card('12').getByText('CANCELLED')).toBeTruthy();
    expect(card('13').getByTestId('orders.card.13.chat')).toBeTruthy();
    expect(card('13').queryByText('Track')).toBeNull();
    // The total of 50000 less the payment of 10000, grouped with a dot.
    expect(card('10').getByTestId('orders.card.10.amount').props.children).toBe('40.000 ₫');
    expect(card('10').getByText('#10')).toBeTruthy();
  });

  // The second column completes the pressed element's testID, for example "orders.card.10.track";
  // the last gives the parameters the target route must receive.
  it.each([
    ['the card', 'open', 'OrderDetailScreen', () => ({ orderdetail: list[0] })],
    ['Track', 'track', 'DeliveryDetailScreen', () => ({ orderdetail: list[0] })],
    [
      'Chat',
      'chat',
      'Chat',
      // The chat reads the token and the customer from the store, not from its parameters.
      () => ({ restaurant: list[0]!.full_outlet, order: list[0]!.order }),
    ],
  ])('%s opens its screen with the record', (_case, control, route, params) => {
    const { navigation } = showWith(list);
    fireEvent.press(screen.getByTestId(`orders.card.10.${control}`));
    // Only the name and the parameters are compared, because a route also carries a generated key.
    expect(navigation.getCurrentRoute()).toEqual(expect.objectContaining({ name: route, params: params() }));
  });

  it('a record without its full outlet shows the default picture', () => {
    // The explicit undefined after the spread overrides the outlet that entry puts in.
    showWith([{ ...entry('20'), full_outlet: undefined }]);
    expect(screen.getByTestId('orders.card.20.defaultLogo')).toBeTruthy();
  });

  it('a language change redraws the bar, the times and the outlet names without a request', async () => {
    const { actions } = showWith([entry('30')]);
    const time = () => screen.getByTestId('orders.card.30.time').props.children;
    const before = time();
    actions.length = 0;
    // The language change is asynchronous, so it is awaited inside act to let the redraw finish
    // before the checks.
    await act(() => changeLanguage('fr'));
    expect(typesOf(actions)).toEqual(['CHANGE_LANGUAGE']);
    expect(screen.getByTestId('orders.dateBar.text').props.children).toBe('mars 05, 2025 - mars 12, 2025');
    expect(screen.getByTestId('orders.card.30.name').props.children).toBe('Phở du matin');
    expect(time()).not.toBe(before);
    // The order was created at the very start of March, so a time zone shift can put it on the
    // last day of February. Both months are accepted.
    expect(time()).toMatch(/ - (févr\.|mars) \d{2}, 2025$/);
    // The language is shared by the tests in this run, so English is put back.
    await act(() => changeLanguage('en'));
  });
});
