import { paymentMethodNameKey } from './paymentMethods';

describe('paymentMethodNameKey', () => {
  it.each([
    [1, 1, 'COA'],
    [1, 2, 'COA'],
    [1, 3, 'COD'],
    [2, 2, 'SCREENS.CHECKOUT.VTC'],
    [4, 3, 'SCREENS.CHECKOUT.VNPT'],
    [5, 1, 'SCREENS.CHECKOUT.MOMO'],
    [6, 2, 'SCREENS.CHECKOUT.ZALO'],
    [3, 2, 'KIVO_POINTS'],
    // An unknown code reads as cash on delivery, whatever the order type.
    [9, 2, 'COD'],
  ])('method %d for order type %d is %s', (code, orderType, key) => {
    expect(paymentMethodNameKey(code, orderType)).toBe(key);
  });
});
