/*
 * Pins how the catalogue readers treat fields that arrive as a number, as text or not at all. Each
 * table feeds raw values to one reader and states the single form the app works with: a boolean, a
 * number, null or an empty text.
 */
import {
  currencySymbol,
  isSet,
  outletPhoneNumber,
  ratingObjOf,
  ratingValue,
  samePrice,
  tagType,
} from './catalogue';

describe('catalogue readers', () => {
  // A non-empty text is truthy in JavaScript, so "0" comes out unset only through the text branch
  // of isSet.
  it.each([
    [1, true],
    [0, false],
    ['1', true],
    ['0', false],
    ['', false],
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('a flag %p counts as set: %p', (flag, set) => {
    expect(isSet(flag)).toBe(set);
  });

  it.each([
    [2, 2],
    ['2', 2],
    [0, 0],
    ['0', 0],
    [null, null],
    [undefined, null],
    ['service', null],
  ])('a tag of type %p is of kind %p', (type, kind) => {
    expect(tagType({ type })).toBe(kind);
  });

  it.each([
    [4.3, 4.3],
    ['4.3', 4.3],
    ['0.0', 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['n/a', 0],
  ])('a rating of %p reads as %p', (value, number) => {
    expect(ratingValue(value)).toBe(number);
  });

  // When either side is no number, samePrice falls back to strict equality: null against undefined
  // differs, undefined against undefined matches, and 0 is not equal to a missing price.
  it.each([
    [35000, '35000', true],
    ['35000.0', 35000, true],
    [35000, 40000, false],
    [null, undefined, false],
    [undefined, undefined, true],
    [0, null, false],
  ])('prices %p and %p are one price: %p', (a, b, same) => {
    expect(samePrice(a, b)).toBe(same);
  });

  // Code and phone are joined as they stand, "84" and "901234567" giving "+84901234567"; without a
  // code the phone keeps its leading 0.
  it.each([
    [{ country_code: '84', phone: '901234567' }, '+84901234567'],
    [{ country_code: 84, phone: '901234567' }, '+84901234567'],
    [{ country_code: '', phone: '0901234567' }, '0901234567'],
    [{ country_code: null, phone: '0901234567' }, '0901234567'],
    [{ phone: 901234567 }, '901234567'],
    [{ country_code: '84', phone: '' }, ''],
    [{ country_code: '84', phone: null }, ''],
  ])('the number to dial for %p is %p', (outlet, number) => {
    expect(outletPhoneNumber(outlet)).toBe(number);
  });

  it('reads the currency symbol and the rating line from a record, empty when missing', () => {
    expect(currencySymbol({ currency: { symbol: '₫' } })).toBe('₫');
    expect(currencySymbol({ currency: null })).toBe('');
    expect(currencySymbol(undefined)).toBe('');
    expect(ratingObjOf({ average_rating: '4.5', total_review: 12 })).toEqual({ ratings: '4.5', views: 12 });
  });
});
