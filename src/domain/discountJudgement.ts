// The instant and the settings a cart's discounts are judged on, shared by the engine and the notices.
import { DISCOUNT_TYPE_KEYS, PAYMENT_METHOD_COD } from './codeTables';
import { settingsOf, type DiscountSetting } from './discountSetting';
import { getValidDiscounts } from './discountValidity';
import { getDineInDateTime } from './dineInDateTime';
import { now, readState } from './stateSeam';

const DINE_IN = 1;

/** The cart's outlet takes dine-in orders and the cart is a dine-in order. */
export function isDineInSelected(): boolean {
  const cart = readState().ShoppingCartReducer;
  return Boolean(cart?.outlet?.online_order_setting?.do_dine_in) && cart?.orderingMethod === DINE_IN;
}

export interface CartJudgement {
  /** Epoch ms the candidates were judged at: the dine-in instant for dine-in carts, else now. */
  at: number;
  candidates: DiscountSetting[];
  /**
   * Dine-in cart, not paid in cash, whose outlet lists a payment setting first: only a payment
   * discount can apply, looked up among `validNow`.
   */
  paymentOnly: boolean;
  validNow: DiscountSetting[];
}

export function judgeCart(paidInCash: boolean): CartJudgement {
  const stored = settingsOf(readState().ShoppingCartReducer?.outlet?.discount_setting);
  const current = now();
  const validNow = getValidDiscounts(stored, current);
  if (!isDineInSelected()) {
    return { at: current, candidates: validNow, paymentOnly: false, validNow };
  }
  const at = getDineInDateTime().valueOf();
  // The first stored setting counts before any validity test.
  const paymentOnly = stored[0]?.discount_type === DISCOUNT_TYPE_KEYS.PAYMENT && !paidInCash;
  return { at, candidates: getValidDiscounts(stored, at), paymentOnly, validNow };
}

/** The cart judged for a payment method code, which defaults to the cart's own; cash is the COD code. */
export function judgeCartPaidWith(paymentMethod: unknown): CartJudgement & { code: unknown } {
  const code = paymentMethod ?? readState().ShoppingCartReducer?.paymentMethod;
  return { code, ...judgeCart(code === PAYMENT_METHOD_COD) };
}
