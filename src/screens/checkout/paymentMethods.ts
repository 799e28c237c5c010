// How a payment method is named and drawn in the checkout, and the discount its sheet row offers.
import type { ImageSourcePropType } from 'react-native';

import {
  PAYMENT_METHOD_COD,
  PAYMENT_METHOD_KEYS,
  PAYMENT_METHOD_LOYALTY,
  PAYMENT_METHOD_MOMO,
  PAYMENT_METHOD_VNPT,
  PAYMENT_METHOD_VTC,
  PAYMENT_METHOD_ZALO,
} from '../../domain/codeTables';
import { getDiscountForPaymentMethodModal } from '../../domain/discountNotices';
import { toNumber } from '../../domain/localTime';
import { AppImages, CommonImages } from '../../theme/images';
import { translate } from '../../translations/translate';
import type { TranslationKey } from '../../translations/types';

const WALLET_NAMES = new Map<number, TranslationKey>([
  [PAYMENT_METHOD_VTC, 'SCREENS.CHECKOUT.VTC'],
  [PAYMENT_METHOD_VNPT, 'SCREENS.CHECKOUT.VNPT'],
  [PAYMENT_METHOD_MOMO, 'SCREENS.CHECKOUT.MOMO'],
  [PAYMENT_METHOD_ZALO, 'SCREENS.CHECKOUT.ZALO'],
]);

/** The key of a method's name: cash is "on arrival" for dine-in and take-away, "on delivery" otherwise. */
export function paymentMethodNameKey(code: number, orderType: number): TranslationKey {
  const wallet = WALLET_NAMES.get(code);
  if (wallet) return wallet;
  if (code === PAYMENT_METHOD_LOYALTY) return 'KIVO_POINTS';
  if (code === PAYMENT_METHOD_COD && (orderType === 1 || orderType === 2)) return 'COA';
  return 'COD';
}

export function getSelectedPaymentMethodName(code: number, orderType: number): string {
  return translate(paymentMethodNameKey(code, orderType));
}

export interface MethodSymbol {
  source: ImageSourcePropType;
  /** Absent: the picture's own size. */
  size?: { width: number; height: number };
}

const isWallet = (code: number) => WALLET_NAMES.has(code);

/** The picture of the payment method row. */
export function getPaymentMethodSymbolLarge(code: number): MethodSymbol {
  if (isWallet(code)) return { source: AppImages.cardPayment, size: { width: 28, height: 21 } };
  if (code === PAYMENT_METHOD_LOYALTY)
    return { source: CommonImages.loyaltyPoints, size: { width: 39, height: 34 } };
  if (code === PAYMENT_METHOD_COD) return { source: AppImages.cashPayment, size: { width: 28, height: 21 } };
  return { source: AppImages.cashPayment };
}

/** The picture of a sheet row. */
export function getPaymentMethodSymbol(code: number): MethodSymbol {
  if (isWallet(code)) return { source: AppImages.cardPayment };
  if (code === PAYMENT_METHOD_LOYALTY)
    return { source: CommonImages.loyaltyPoints, size: { width: 26, height: 22 } };
  return { source: AppImages.cashPayment };
}

/** "Save - 10% off", "Save - 500 off" (a fixed amount bare, without currency), or "". */
export function getPaymentDiscountText(key: string): string {
  const entry = getDiscountForPaymentMethodModal(key);
  if (!entry) return '';
  const value = toNumber(entry.discount_value);
  return translate('DISCOUNT.SAVE_MESSAGE', `${value}${entry.value_type === 'amount' ? '' : '%'}`);
}

/** The sheet's rows in their order; points are not offered here. */
export const SHEET_METHODS: readonly { code: number; key: string }[] = [
  { code: PAYMENT_METHOD_COD, key: PAYMENT_METHOD_KEYS.COD },
  { code: PAYMENT_METHOD_VTC, key: PAYMENT_METHOD_KEYS.VTC },
  { code: PAYMENT_METHOD_VNPT, key: PAYMENT_METHOD_KEYS.VNPT },
  { code: PAYMENT_METHOD_MOMO, key: PAYMENT_METHOD_KEYS.MOMO },
  { code: PAYMENT_METHOD_ZALO, key: PAYMENT_METHOD_KEYS.ZALO },
];
