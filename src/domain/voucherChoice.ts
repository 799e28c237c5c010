// Whether a voucher of the cart's list is chosen for the order. The redemption screen marks a choice
// with true; an answer may carry 1. Nothing else counts ("1", "true" included), on the voucher card,
// in the checkout's deduction and in the order alike.

/** What an answer or the redemption screen may have put in a voucher's `active`. */
export type VoucherChoiceFlag = boolean | number | string | null;

export function isVoucherChosen(voucher: { active?: unknown }): boolean {
  return voucher.active === true || voucher.active === 1;
}
