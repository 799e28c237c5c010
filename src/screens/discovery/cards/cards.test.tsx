/*
 * Checks the card rules first as plain functions and then through the cards drawn with them.
 * `outlet` and `item` build an open, orderable record that each case alters in the one or two
 * fields it is about. Drawn parts are found by test ids made from the record's id, such as
 * `outletCard.o1.badges.delivery`, and a part that should be missing is looked up with a query
 * that gives null. Taps are checked by a mock handler or by the route they lead to.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { MenuItem, Outlet } from '../../../domain/catalogue';
import { renderWithProviders } from '../../../test/render';
import { HomeItemCard } from '../Home/HomeItemCard';
import { deliveryFeeText, itemIsOpen, outletIsOpen } from './cardRules';
import { OutletCard } from './OutletCard';
import { ProductCard } from './ProductCard';

/**
 * Open around the clock, so that no result depends on the time at which the tests run.
 */
const ALL_DAY = { open: 1, is_open_24h: 1, hours: [] };
/**
 * Each weekday is listed, so the result does not depend on the day of the run either.
 */
const OPEN = {
  SUNDAY: ALL_DAY,
  MONDAY: ALL_DAY,
  TUESDAY: ALL_DAY,
  WEDNESDAY: ALL_DAY,
  THURSDAY: ALL_DAY,
  FRIDAY: ALL_DAY,
  SATURDAY: ALL_DAY,
};

/**
 * `fields` is spread last and one level deep: a case that passes `online_order_setting` replaces
 * the whole setting, its opening hours, badges and fee included, and so has to bring along what it
 * still needs.
 */
const outlet = (fields: Partial<Outlet> = {}): Outlet => ({
  outlet_uuid: 'o1',
  name: 'Phở Sớm Mai',
  address: '12 Hàng Bông',
  lat: 21.03,
  long: 105.85,
  currency: { symbol: '₫' },
  average_rating: 4.5,
  total_review: 12,
  online_order_setting: {
    open_hours: OPEN,
    do_delivery: 1,
    do_takeaway: 1,
    do_dine_in: 0,
    delivery_fee: 15000,
  },
  ...fields,
});

/**
 * The defaults describe an item that can be ordered, available and at an open outlet. Both prices
 * are 45000, so no list price is struck through unless a case changes one of them.
 */
const item = (fields: Partial<MenuItem> = {}): MenuItem => ({
  item_uuid: 'i1',
  outlet_uuid: 'o1',
  name: 'Phở bò',
  default_price: 45000,
  original_price: 45000,
  currency: { symbol: '₫' },
  is_available: 1,
  outlet: outlet(),
  ...fields,
});

// The table separates the number 0, which reads as free, from an unknown fee, which reads as
// nothing. Halves go up, 12.5 to 13 and 2.5 to 3, and an empty symbol still leaves the blank
// before it.
describe('delivery fee label', () => {
  it.each([
    [0, '₫', ' Free'],
    [null, '₫', ''],
    [undefined, '₫', ''],
    ['', '₫', ''],
    [12.5, '₫', ' 13 ₫'],
    [2.5, '₫', ' 3 ₫'],
    // Any non-empty text is a fee, so the text "0" is not free.
    ['0', '₫', ' 0 ₫'],
    [15000, '', ' 15000 '],
  ])('a fee of %p with %p reads %p', (fee, symbol, text) => {
    // Rendering sets up the translation of "FREE".
    renderWithProviders(<></>);
    expect(deliveryFeeText({ delivery_fee: fee }, symbol)).toBe(text);
  });
});

// For an item two conditions must both hold, its own availability and its outlet's opening hours;
// a missing outlet or ordering setting counts as closed, not as an error.
describe('open state', () => {
  it.each<[string, Partial<Outlet>, boolean]>([
    ['open all day', {}, true],
    ['no ordering setting', { online_order_setting: null }, false],
    ['closed today', { online_order_setting: { open_hours: { ...OPEN, ...closedAllWeek() } } }, false],
  ])('an outlet %s is open: %p', (_case, fields, open) => {
    expect(outletIsOpen(outlet(fields))).toBe(open);
  });

  it.each<[string, Partial<MenuItem>, boolean]>([
    ['available at an open outlet', {}, true],
    ['unavailable at an open outlet', { is_available: 0 }, false],
    ['without an outlet', { outlet: undefined }, false],
    ['at an outlet without an ordering setting', { outlet: outlet({ online_order_setting: null }) }, false],
  ])('an item %s is open: %p', (_case, fields, open) => {
    expect(itemIsOpen(item(fields))).toBe(open);
  });
});

/**
 * A function declaration, so that the table above can call it before this line is reached; a
 * `const` arrow would not be initialised yet. It takes its keys from `OPEN`, so spreading the
 * result over `OPEN` closes each day.
 */
function closedAllWeek() {
  const closed = { open: 0, is_open_24h: 0, hours: [] };
  return Object.fromEntries(Object.keys(OPEN).map((dayName) => [dayName, closed]));
}

/**
 * `getByTestId` throws when nothing matches, so the lookup itself already proves the part is
 * there.
 */
const textIn = (testID: string) => screen.getByTestId(testID);

describe('OutletCard', () => {
  it('shows the dot, distance, badges with the fee, promo and rating line', () => {
    // The device is some hundreds of metres from the outlet, so a distance is known. The pattern
    // below accepts metres or kilometres and leaves the exact figure open.
    renderWithProviders(<OutletCard data={outlet({ has_discount: 1 })} lat={21.0285} long={105.8542} />);
    expect(textIn('outletCard.o1.state.open')).toBeTruthy();
    expect(textIn('outletCard.o1.state.distance')).toHaveTextContent(/^[\d.]+ (m|km)$/);
    // The icon's glyph counts as text, so the pattern allows one leading character before the fee.
    // The `u` flag makes a glyph outside the basic plane count as one character, not two.
    expect(textIn('outletCard.o1.badges.delivery')).toHaveTextContent(/^\S? 15000 ₫$/u);
    expect(textIn('outletCard.o1.badges.takeaway')).toBeTruthy();
    // The default setting has `do_dine_in` at 0, which gives no badge.
    expect(screen.queryByTestId('outletCard.o1.badges.dine_in')).toBeNull();
    expect(screen.getByText('Promo')).toBeTruthy();
    expect(textIn('outletCard.o1.rating')).toHaveTextContent('4.5 (12  Reviews)');
  });

  it.each<[string, Partial<Outlet>, string[]]>([
    ['no ordering setting: red and no strip', { online_order_setting: null }, []],
    [
      'dine-in only: that badge alone',
      { online_order_setting: { open_hours: OPEN, do_dine_in: 1 } },
      ['dine_in'],
    ],
    ['none of the three: no strip', { online_order_setting: { open_hours: OPEN } }, []],
  ])('%s', (_case, fields, badges) => {
    renderWithProviders(<OutletCard data={outlet(fields)} lat={21.0285} long={105.8542} />);
    for (const badge of ['delivery', 'takeaway', 'dine_in']) {
      // Compares presence with expectation for each of the three badges, so a surplus badge fails
      // the case as well as a missing one.
      expect(screen.queryByTestId(`outletCard.o1.badges.${badge}`) !== null).toBe(badges.includes(badge));
    }
    // The strip itself has to be gone, not merely empty, as it would otherwise leave an empty view
    // on the cover.
    if (badges.length === 0) expect(screen.queryByTestId('outletCard.o1.badges')).toBeNull();
    if (!fields.online_order_setting) expect(textIn('outletCard.o1.state.closed')).toBeTruthy();
  });

  // A 0 in either coordinate counts as no position: 21.0285 with 0 hides the distance just as 0
  // with 0 or two empty texts do.
  it.each([
    ['', ''],
    [0, 0],
    [21.0285, 0],
  ])('with the device at %p, %p the chip shows the dot alone', (lat, long) => {
    renderWithProviders(<OutletCard data={outlet()} lat={lat} long={long} />);
    expect(screen.queryByTestId('outletCard.o1.state.distance')).toBeNull();
  });

  it('reports the cover as the menu and the rating line as the reviews, with the distance', () => {
    const onRowPress = jest.fn();
    renderWithProviders(<OutletCard data={outlet()} lat="" long="" onRowPress={onRowPress} />);
    fireEvent.press(textIn('outletCard.o1.cover'));
    fireEvent.press(textIn('outletCard.o1.rating'));
    // The whole call list is compared, so it also proves that each press reports once and in
    // order: tab 1 for the cover, then tab 2 for the rating line. The empty device position gives
    // the empty distance in both.
    expect(onRowPress.mock.calls).toEqual([
      [expect.objectContaining({ outlet_uuid: 'o1' }), '', 1],
      [expect.objectContaining({ outlet_uuid: 'o1' }), '', 2],
    ]);
  });
});

describe('item cards', () => {
  // The price line's two texts are read as one without a separator, so a list price of 50000
  // beside a price of 45000 reads "50000 ₫45000 ₫". Without a currency the symbol is empty, yet
  // the blank before it stays after each amount.
  it.each<[Partial<MenuItem>, string]>([
    [{}, '45000 ₫'],
    // Compared by value: the text of the same price is one price.
    [{ original_price: '45000' }, '45000 ₫'],
    [{ original_price: 50000 }, '50000 ₫45000 ₫'],
    [{ original_price: null }, '45000 ₫'],
    [{ currency: null, original_price: 50000 }, '50000 45000 '],
  ])('%j shows the price line %p', (fields, prices) => {
    renderWithProviders(
      <HomeItemCard
        data={item(fields)}
        lat=""
        long=""
        onPicturePress={jest.fn()}
        onRatingPress={jest.fn()}
      />,
    );
    expect(textIn('itemCard.i1.price')).toHaveTextContent(prices);
  });

  // The dot follows availability and the outlet together, while the distance depends on the
  // outlet's coordinates alone. Item i1 is therefore closed with a distance, and i2, which has no
  // outlet, is closed without one.
  it('shows an unavailable dish of an open outlet with a red dot, and one without an outlet without distance', () => {
    // Both cards are drawn at once; the second needs its own `item_uuid`, or their test ids would
    // clash and the lookups would match two parts.
    renderWithProviders(
      <>
        <HomeItemCard
          data={item({ is_available: 0 })}
          lat={21.0285}
          long={105.8542}
          onPicturePress={jest.fn()}
          onRatingPress={jest.fn()}
        />
        <HomeItemCard
          data={item({ item_uuid: 'i2', outlet: null })}
          lat={21.0285}
          long={105.8542}
          onPicturePress={jest.fn()}
          onRatingPress={jest.fn()}
        />
      </>,
    );
    expect(textIn('itemCard.i1.state.closed')).toBeTruthy();
    expect(textIn('itemCard.i1.state.distance')).toBeTruthy();
    expect(textIn('itemCard.i2.state.closed')).toBeTruthy();
    expect(screen.queryByTestId('itemCard.i2.state.distance')).toBeNull();
  });

  it('a product card reports its picture and opens the reviews of its rating line itself', () => {
    const onRowPress = jest.fn();
    // The null outlet also takes the card through its path without an outlet name. The review
    // route is registered because the card pushes it itself.
    const result = renderWithProviders(
      <ProductCard data={item({ outlet: null })} onRowPress={onRowPress} />,
      {
        routes: ['ProductReviewScreen'],
      },
    );
    // The picture press goes to the mock and leaves the route alone; the rating press that follows
    // moves the navigator without the host's help.
    fireEvent.press(textIn('productCard.i1.picture'));
    expect(onRowPress).toHaveBeenCalledWith(expect.objectContaining({ item_uuid: 'i1' }));
    fireEvent.press(textIn('productCard.i1.rating'));
    expect(result.navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductReviewScreen',
      params: { item: expect.objectContaining({ item_uuid: 'i1' }) },
    });
  });
});
