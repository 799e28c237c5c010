/*
 * Renders the connected order detail screen with a hand-made record and checks the drawn texts,
 * rows and glyphs by testID. Each case starts from the same delivered order, changes the few
 * fields it is about, and opens the screen through a wrapper that puts the record into the route
 * params. The directions request is mocked and the clock is fixed, so no case depends on the
 * network or the current date. The cases run from the bill and its discounts through order types
 * and states to the distance and a broken record.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { OrderHistoryEntry } from '../../domain/orders';
import { setClock, setStateReader } from '../../domain/stateSeam';
import { getDirection } from '../../services/GoogleServices';
import { colors } from '../../theme/colors';
import { renderWithProviders } from '../../test/render';
import ConnectedOrderDetail, { type OrderDetailScreenProps } from './OrderDetailScreen';

// Babel's Jest plugin hoists these mock calls above the imports, so the screen already loads with
// the replacements. The device module is swapped for its own fake.
jest.mock('../../platform/device', () => jest.requireActual('../../platform/device/fake'));
jest.mock('../../services/GoogleServices', () => ({ getDirection: jest.fn() }));
const directions = getDirection as jest.MockedFunction<typeof getDirection>;

const JANUARY = Date.UTC(2027, 0, 15, 12);
// The reset has to come first: mockReset drops the recorded calls and also the implementation, so
// the default answer of 2.4 km must be set again after it.
beforeEach(() => {
  setClock(() => JANUARY);
  directions.mockReset();
  directions.mockResolvedValue({ routes: [{ legs: [{ distance: { text: '2.4 km' } }] }] });
});
// The clock and the state reader live in a module outside the tests, so they are put back here to
// keep one case from reaching the next.
afterEach(() => {
  setClock(() => Date.now());
  setStateReader(() => ({}));
});

/**
 * The two points lie about 311 m apart north to south and 135 m east to west, which makes the
 * straight line of 339 m expected further down.
 */
const HOME = { lat: 21.015, long: 105.851 };
const OUTLET = { lat: 21.0122, long: 105.8523 };

/** Lan's order 100001 as the order service lists it, with changes. */
function record(change: (entry: OrderHistoryEntry) => void = () => undefined): OrderHistoryEntry {
  // The figures add up: 8% of 145,000 is 11,600, and 145,000 + 15,000 + 11,600 = 171,600. The line
  // holds 2 x (65,000 + 5,000) = 140,000.
  const entry: OrderHistoryEntry = {
    order: {
      order_number: '100001',
      order_type: 3,
      status: 3,
      subtotal: 145000,
      delivery_fee: 15000,
      total: 171600,
      created_at: '2025-03-01 09:05:30',
      payment_method: 'cod',
      discounts: [{ discount_type: 'time', amount: 0 }],
      taxes: [{ name: 'VAT', value: 8, amount: 11600, all_categories: 1, cumulative: 0 }],
    },
    items: [
      {
        name: 'Phở bò tái lăn',
        qty: 2,
        price: 65000,
        original_price: 0,
        subtotal: 140000,
        options: { total: 5000 },
        option_set: [{ selectedOption: [{ name: 'Quẩy' }] }],
      },
    ],
    payment: [],
    outlet: { name: 'Phở Sớm Mai', address: '48 Lò Đúc', currency: { symbol: '₫' }, geo_location: OUTLET },
    full_outlet: { outlet_uuid: 'o-1', biz_uuid: 'b-1', name: 'Phở Sớm Mai' },
    customer: { name: 'Nguyễn Thị Lan', address: '12 Phố Huế', geo_location: HOME },
  };
  // The change edits an object built afresh for this call, so cases may mutate it freely without
  // affecting one another.
  change(entry);
  return entry;
}

// The screen takes its record from the route when it is created, so the route starts with it.
async function open(entry: OrderHistoryEntry | undefined) {
  // The Chat route is registered so that the chat button has somewhere to navigate to.
  const result = renderWithProviders(<WithParams entry={entry} />, { routes: ['Chat'] });
  setStateReader(() => result.store.getState());
  // An empty async act lets pending promises settle, so the mocked distance is in the state before
  // the first assertion.
  await act(async () => undefined);
  return result;
}

/**
 * Keeps the real navigation and route but replaces the params. The params object is new on every
 * render, which does no harm because the screen reads it only in its constructor.
 */
function WithParams({ entry }: { entry: OrderHistoryEntry | undefined }) {
  const navigation = useNavigation();
  const route = useRoute();
  const props = {
    navigation,
    route: { ...route, params: { orderdetail: entry } },
  } as unknown as OrderDetailScreenProps;
  return <ConnectedOrderDetail {...props} />;
}

/**
 * Returns the raw children and not a trimmed text, so the expected strings must include the spaces
 * the screen adds, as in " Delivered".
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * queryByTestId gives null for a missing element where getByTestId throws, which is what makes
 * absence testable.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;

describe('the bill of a delivered order', () => {
  it('shows the amount, the order, the line and the rows', async () => {
    await open(record());
    expect(text('orderDetail.amount')).toBe('171,600 ₫');
    // The only discount is 0 and an original_price of 0 counts as no saving, so there is no
    // earlier amount to strike through.
    expect(has('orderDetail.amountBefore')).toBe(false);
    expect(text('orderDetail.type')).toBe('Delivery');
    expect(has('orderDetail.glyph.check')).toBe(true);
    expect(text('orderDetail.status')).toBe(' Delivered');
    expect(text('orderDetail.address')).toBe('12 Phố Huế ');
    // The driving distance has replaced the straight line of 339 m by now.
    expect(text('orderDetail.distance')).toBe('(2.4 km)');
    expect(text('orderDetail.number')).toBe('Order No. 100001');
    expect(text('orderDetail.item.0.name')).toBe('Phở bò tái lăn');
    expect(text('orderDetail.item.0.options')).toBe('(Quẩy)');
    expect(text('orderDetail.item.0.qty')).toBe('2');
    expect(text('orderDetail.item.0.amount')).toBe('140,000 ₫');
    expect(text('orderDetail.row.subtotal.amount')).toBe('145,000 ₫');
    expect(text('orderDetail.row.tax.0.label')).toBe('VAT (8%)');
    expect(text('orderDetail.row.tax.0.amount')).toBe('11,600 ₫');
    expect(text('orderDetail.row.deliveryFee.amount')).toBe('15,000 ₫');
    for (const row of ['discount', 'vouchers']) expect(has(`orderDetail.row.${row}`)).toBe(false);
    expect(directions).toHaveBeenCalledTimes(1);
    // The outlet comes first and the customer second, each as "lat,long". Swapped arguments would
    // ask for the opposite trip.
    expect(directions).toHaveBeenCalledWith('21.0122,105.8523', '21.015,105.851');
  });

  it('the chat button opens the chat about this order', async () => {
    const entry = record();
    const { navigation } = await open(entry);
    fireEvent.press(screen.getByTestId('orderDetail.chat'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Chat',
      params: { restaurant: entry.full_outlet, order: entry.order },
    });
  });
});

describe('discounts, vouchers and rounding', () => {
  // One piece at 20 instead of 25 is a saving of 5, the number behind the "before" amounts below.
  const saving5 = { name: 'Trà', qty: 1, price: 20, original_price: 25, subtotal: 20, options: { total: 0 } };

  it.each([
    [
      'a first discount by category: no Discount row, the saving makes the amount before',
      (e: OrderHistoryEntry) => {
        // With a category discount in first place, neither the 7 nor the 3 of the cart discount
        // after it is counted. Only the saving remains: 171,600 + 5 = 171,605 and 145,000 + 5 =
        // 145,005.
        e.order.discounts = [
          { discount_type: 'category', amount: 7 },
          { discount_type: 'cart', amount: 3 },
        ];
        e.items = [saving5];
      },
      { before: '171,605 ₫', discount: null, subtotalBefore: '145,005 ₫' },
    ],
    [
      'a discount of 10 and a saving of 5: before is paid + 10, Subtotal struck at + 5',
      (e: OrderHistoryEntry) => {
        // The order discount alone raises the head, 171,600 + 10 = 171,610, and the saving of 5 is
        // not added on top. The saving shows only at Subtotal, 145,000 + 5.
        e.order.discounts = [{ discount_type: 'cart', amount: 10 }];
        e.items = [saving5];
      },
      { before: '171,610 ₫', discount: '10 ₫', subtotalBefore: '145,005 ₫' },
    ],
  ])('%s', async (_case, change, expected) => {
    await open(record(change));
    expect(text('orderDetail.amountBefore')).toBe(expected.before);
    // A missing row becomes null, so the same assertion covers the case with a Discount row and
    // the one without.
    expect(has('orderDetail.row.discount') ? text('orderDetail.row.discount.amount') : null).toBe(
      expected.discount,
    );
    expect(text('orderDetail.row.subtotal.before')).toBe(expected.subtotalBefore);
    expect(text('orderDetail.item.0.original')).toBe('25 ₫');
  });

  it('a voucher of 20 beside another payment: the head shows 80 and the Vouchers row -20', async () => {
    await open(
      record((e) => {
        // Only the payment of type 10 counts as a voucher: 100 - 20 = 80 in the head, and the same
        // 20 comes back as a negative row.
        e.order.total = 100;
        e.payment = [
          { type: 10, amount: 20 },
          { type: 2, amount: 80 },
        ];
      }),
    );
    expect(text('orderDetail.amount')).toBe('80 ₫');
    expect(text('orderDetail.row.vouchers.amount')).toBe('-20 ₫');
  });

  it.each([
    ['no payments', []],
    ['vouchers of nothing', [{ type: 10, amount: 0 }]],
  ])('%s: no Vouchers row', async (_case, payment) => {
    await open(record((e) => (e.payment = payment)));
    expect(has('orderDetail.row.vouchers')).toBe(false);
  });

  it('999.5 shows as 1,000', async () => {
    await open(record((e) => (e.order.total = 999.5)));
    expect(text('orderDetail.amount')).toBe('1,000 ₫');
  });
});

describe('order types and states', () => {
  it('a delivery without an address: the name, an empty address, no fee row', async () => {
    // The record still carries a delivery_fee of 15,000. It is the missing address that hides the
    // row.
    await open(record((e) => (e.customer = { name: 'Lan', geo_location: HOME })));
    expect(has('orderDetail.delivery')).toBe(true);
    // The screen puts a space after the address, so an empty address leaves just that space.
    expect(text('orderDetail.address')).toBe(' ');
    expect(has('orderDetail.row.deliveryFee')).toBe(false);
  });

  it.each([
    [2, 'Take away'],
    [1, 'Dine-in'],
    [4, 'Dine-in'],
  ])('type %p reads %s and shows no delivery block or fee', async (order_type, label) => {
    // The customer's address and the fee stay in the record, so the order type alone must hide
    // both.
    await open(record((e) => (e.order.order_type = order_type)));
    expect(text('orderDetail.type')).toBe(label);
    expect(has('orderDetail.delivery')).toBe(false);
    expect(has('orderDetail.row.deliveryFee')).toBe(false);
  });

  it.each([
    [2, 'ban', colors.red, ' On the way'],
    [5, 'ban', colors.red, ' Hold on'],
    [4, 'check', colors.brightLightGreen, ' Paid'],
    [6, 'ban', colors.red, ' Failed'],
    [-1, 'exclamation', colors.red, ' New'],
  ])('status %p shows %s', async (status, glyph, colour, label) => {
    await open(record((e) => (e.order.status = status)));
    expect(has(`orderDetail.glyph.${glyph}`)).toBe(true);
    // The testID uses the glyph's own name while the icon set has another for one of them: "ban"
    // is drawn as "cancel".
    const drawn = { ban: 'cancel', check: 'check', exclamation: 'exclamation' }[glyph];
    expect(screen.UNSAFE_getByProps({ name: drawn }).props.color).toBe(colour);
    expect(text('orderDetail.status')).toBe(label);
  });

  // The first pattern expects "9:5" to be padded to minute 05 and to show no seconds. The second
  // ends in 05:30, the minutes and seconds of created_at. Day, month and hour are left open as any
  // two digits.
  it.each([
    ['with its time', '9:5', /^\d{2}-\d{2}-2025 \d{2}:05$/],
    ['without its time', undefined, /^\d{2}-\d{2}-2025 \d{2}:05:30$/],
  ])('an advance take-away %s shows Planned', async (_case, time, date) => {
    await open(
      record((e) => {
        Object.assign(e.order, {
          order_type: 2,
          is_advance_order: 1,
          order_takeaway_date: '2025-03-01',
          order_takeaway_time: time,
        });
      }),
    );
    expect(has('orderDetail.planned')).toBe(true);
    expect(text('orderDetail.date')).toMatch(date);
  });
});

describe('the distance', () => {
  it('an answer without routes leaves the straight line', async () => {
    // An empty list of routes is a successful answer without a distance, unlike the rejection in
    // the next case.
    directions.mockResolvedValue({ routes: [] });
    await open(record());
    expect(text('orderDetail.distance')).toBe('(339 m)');
  });

  it('a failed request leaves the straight line too', async () => {
    directions.mockRejectedValue({ message: 'SERVER.PROBLEM', error: true });
    await open(record());
    expect(text('orderDetail.distance')).toBe('(339 m)');
  });

  // A latitude and longitude of 0 count as no position, so there is neither a request nor a
  // straight line to fall back on.
  it('without positions nothing is asked and the brackets stay empty', async () => {
    await open(
      record((e) => (e.customer = { name: 'Lan', address: '12 Phố Huế', geo_location: { lat: 0, long: 0 } })),
    );
    expect(directions).not.toHaveBeenCalled();
    expect(text('orderDetail.distance')).toBe('()');
  });

  it('an answer after the screen has closed is dropped', async () => {
    // A promise runs its executor at once, so answer holds the real resolve as soon as
    // mockReturnValue has been called. The test can then reply after the unmount.
    let answer: (value: unknown) => void = () => undefined;
    directions.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = await open(record());
    unmount();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => answer({ routes: [{ legs: [{ distance: { text: '9 km' } }] }] }));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

it('a record without its order shows only the spinner', async () => {
  // The cast lets through a record the type forbids. The constructor must turn it away, since the
  // drawing methods read entry.order without a check.
  await open({ items: [] } as unknown as OrderHistoryEntry);
  expect(has('orderDetail.spinner')).toBe(true);
  expect(has('orderDetail.amount')).toBe(false);
});
