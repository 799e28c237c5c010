/*
 * Checks which error key `validateCart` gives for a cart, and in what order its checks win over
 * each other. Every case starts from a delivery cart that passes, and a `Setup` changes just the
 * parts the case is about. Opening hours depend on the time, so the clock is fixed at noon before
 * each test and the real one is put back at the end.
 */
import { DAYS } from '../../domain/codeTables';
import { setClock } from '../../domain/stateSeam';
import type { WeekHours } from '../../domain/weekHours';
import type { CartLine } from '../../store/shoppingCart';
import { validateCart, type ValidationCart } from './validation';

// Wednesday 1 May 2024, 12:00 local.
const NOON = new Date(2024, 4, 1, 12, 0).getTime();

/**
 * Gives each day the same single range, so results don't hinge on which weekday the fixed date
 * falls on.
 */
function week(fromHour: number, toHour: number): WeekHours {
  const range = {
    from: { hour: fromHour, minute: 0, time: `${fromHour}:00` },
    to: { hour: toHour, minute: 0, time: `${toHour}:00` },
  };
  return Object.fromEntries(DAYS.map((day) => [day, { open: 1, is_open_24h: 0, hours: [range] }]));
}

const OPEN = week(8, 22);
/**
 * Opens at 18:00, so at the fixed noon it counts as closed, while 8 to 22 counts as open.
 */
const CLOSED = week(18, 22);

/**
 * The item id is derived from the price, so two lines of equal price would share an id.
 */
function line(default_price: number, quantity = 1): CartLine {
  return { item_uuid: `i${default_price}`, outlet_uuid: 'o', default_price, quantity, item_options: [] };
}

interface Setup {
  setting?: Record<string, unknown>;
  orderingMethod?: 1 | 2 | 3;
  items?: CartLine[];
  address?: ValidationCart['deliveryAddress'];
  outletPosition?: { lat: number | null; long: number | null };
}

/**
 * The defaults are an open outlet, delivery (3), and one line of 150. `outletPosition` and
 * `setting` are spread after the defaults so they win. For the address, undefined means the
 * default one, while null is passed on as no address.
 */
function cart({ setting = {}, orderingMethod = 3, items = [line(150)], address, outletPosition }: Setup) {
  return {
    outlet: {
      lat: 21.03,
      long: 105.85,
      ...outletPosition,
      online_order_setting: {
        open_hours: OPEN,
        delivery_hours: OPEN,
        takeaway_hours: OPEN,
        dine_in_hours: OPEN,
        delivery_partner: 'internal',
        ...setting,
      },
    },
    items,
    orderingMethod,
    deliveryAddress: address === undefined ? { address: '1 Trang Tien', lat: 21.02, long: 105.85 } : address,
  } as ValidationCart;
}

// Set before every test because the last one moves the clock to 23:00.
beforeEach(() => setClock(() => NOON));
afterAll(() => setClock(() => Date.now()));

describe('validateCart', () => {
  // Each row fails exactly one check on purpose, and the checks before it pass.
  it.each<[string, Setup, string | null]>([
    [
      'an open outlet whose order type is closed',
      { setting: { delivery_hours: CLOSED } },
      'SCREENS.CHECKOUT.DELIVERY_METHOD_CLOSED',
    ],
    [
      'a closed outlet before a suspended delivery',
      { setting: { open_hours: CLOSED, suspend_delivery: 1 } },
      'SCREENS.CHECKOUT.ERROR_OUTLET_OFFLINE',
    ],
    ['suspended delivery', { setting: { suspend_delivery: true } }, 'SCREENS.CHECKOUT.SUSPEND_DELIVERY'],
    [
      'suspended take-away',
      { setting: { suspend_takeaway: 1 }, orderingMethod: 2 },
      'SCREENS.CHECKOUT.SUSPEND_TAKEAWAY',
    ],
    ['above the maximum', { setting: { max_delivery_cost: 100 } }, 'SCREENS.CHECKOUT.ERROR_MAX'],
    [
      'below the minimum',
      { setting: { min_delivery_cost: 100 }, items: [line(45, 2)] },
      'SCREENS.CHECKOUT.ERROR_MIN',
    ],
    ['no delivery address', { address: null }, 'PLEASE_FILL_IN_YOUR_ADDRESS'],
    [
      'an outlet without a position',
      { outletPosition: { lat: 0, long: 105.85 } },
      'PLEASE_FILL_IN_YOUR_ADDRESS',
    ],
    ['an open dine-in', { orderingMethod: 1, address: null }, null],
  ])('%s', (_label, setup, expected) => {
    // The open flag is false only for the offline key; a suspended or closed order type still
    // reports an open outlet. An outlet that is both closed and suspended gets the offline key, so
    // its hours are checked first. The default 150 exceeds the maximum of 100, and 45 × 2 = 90
    // falls short of the minimum of 100. A latitude of 0 counts as no position.
    expect(validateCart(cart(setup))).toEqual({
      errorKey: expected,
      isOpenOutlet: expected !== 'SCREENS.CHECKOUT.ERROR_OUTLET_OFFLINE',
    });
  });

  // Limits that must not trigger: the minimum is not applied to take-away (90 against 100) or to
  // an outlet with a delivery partner other than 'internal' (10 against 100). A null maximum means
  // no limit, and a sum of exactly 100 meets a minimum of 100.
  it.each<[string, Setup]>([
    [
      'take-away below the minimum',
      { setting: { min_delivery_cost: 100 }, items: [line(90)], orderingMethod: 2 },
    ],
    ['no maximum when it is null', { setting: { max_delivery_cost: null }, items: [line(1e9)] }],
    [
      'a partner outlet below its minimum',
      { setting: { delivery_partner: 'lalamove', min_delivery_cost: 100 }, items: [line(10)] },
    ],
    ['the sum at the minimum', { setting: { min_delivery_cost: 100 }, items: [line(100)] }],
  ])('passes %s', (_label, setup) => {
    expect(validateCart(cart(setup))).toEqual({ errorKey: null, isOpenOutlet: true });
  });

  it('an empty cart has nothing to check', () => {
    // No error does not imply an open outlet: without an outlet the key is null and the flag is
    // still false.
    expect(validateCart({ outlet: null, items: [], orderingMethod: 2, deliveryAddress: null })).toEqual({
      errorKey: null,
      isOpenOutlet: false,
    });
  });

  it('throws for an outlet without its order setting', () => {
    // Replaces the whole outlet, so `online_order_setting` is absent, not null.
    const broken = { ...cart({}), outlet: { lat: 1, long: 1 } } as ValidationCart;
    expect(() => validateCart(broken)).toThrow();
  });

  it('follows the clock: the same cart is offline after hours', () => {
    // 23:00 lies past the 22:00 close. The cart is the default one, so only the time differs.
    setClock(() => new Date(2024, 4, 1, 23, 0).getTime());
    expect(validateCart(cart({})).errorKey).toBe('SCREENS.CHECKOUT.ERROR_OUTLET_OFFLINE');
  });
});
