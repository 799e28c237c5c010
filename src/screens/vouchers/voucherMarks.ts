// The Use / Cancel rule of the redemption screen: which vouchers of the cart's list are marked.
import { toNumber } from '../../domain/localTime';
import { isVoucherChosen as isMarked } from '../../domain/voucherChoice';
import type { CustomerVoucher } from '../../store/voucher';

/** Only an outlet whose setting says 1 lets an order use several vouchers. */
export function allowsSeveralVouchers(outlet: { voucher_setting?: unknown } | null | undefined): boolean {
  const setting = outlet?.voucher_setting as { multiple_vouchers_allowed?: unknown } | null | undefined;
  return toNumber(setting?.multiple_vouchers_allowed) === 1;
}

/**
 * The list after a tap on the voucher at `index`: its mark turned over, every other one kept; or
 * 'refused' when it would be a second mark where the outlet allows one. Cancelling always works.
 */
export function toggleMark(
  vouchers: readonly CustomerVoucher[],
  index: number,
  severalAllowed: boolean,
): CustomerVoucher[] | 'refused' {
  const tapped = vouchers[index];
  if (!tapped) return [...vouchers];
  const marked = isMarked(tapped);
  if (!marked && !severalAllowed && vouchers.some((voucher, i) => i !== index && isMarked(voucher)))
    return 'refused';
  return vouchers.map((voucher, i) => (i === index ? { ...voucher, active: !marked } : voucher));
}
