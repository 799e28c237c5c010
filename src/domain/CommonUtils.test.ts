/*
 * Checks that the CommonUtils record exposes its members under the names callers use, and that its
 * alert reaches the platform layer. The real alert module is swapped for the fake, which records
 * what was shown, so a call through the record can be read back from fakeAlert.
 */
import { fakeAlert } from '../platform/alert/fake';
import { CommonUtils } from './CommonUtils';

// The factory returns the same fake module the test imports, so alerts.ts writes to the very list
// asserted below.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert/fake'));

describe('CommonUtils', () => {
  it('offers every member under the name the app calls it by', () => {
    const members = [
      'calulateDistanceByLatLong',
      'calulateDistanceByLatLongInKm',
      'isOutletOpen',
      'getNowHour',
      'getTodayHour',
      'pushTimesInArray',
      'pushDineInDateInArray',
      'pushDineInTimeInArray',
      'pushMaxPeopleAllowed',
      'getDineInDateTime',
      'buildDiscounts',
      'getDiscountValue',
      'isCategoryInDiscount',
      'getDiscountAmountDiff',
      'getDiscountTextForCart',
      'getDiscountForPaymentMethodModal',
      'getDiscountTextForDetail',
      'getTranslation',
      'getStatusString',
      'getRatingString',
      'getRatingTextString',
      'convertRatingStatus',
      'convertRating',
      'showAlert',
      'dialNumber',
      'openMessaging',
      'shareOnSocial',
      'validateEmail',
      'findAndReplaceItem',
    ] as const;
    for (const name of members) expect(typeof CommonUtils[name]).toBe('function');
    expect(CommonUtils.countryCode2.length).toBeGreaterThan(0);
    expect(CommonUtils.windowSize).toEqual({ width: expect.any(Number), height: expect.any(Number) });
  });

  it('shows the standard alert with an empty title when none is given', () => {
    CommonUtils.showAlert(null, 'Something went wrong');
    // The list is compared whole, so a second alert would fail here too.
    expect(fakeAlert.shown).toEqual([
      expect.objectContaining({ title: '', message: 'Something went wrong' }),
    ]);
  });
});
