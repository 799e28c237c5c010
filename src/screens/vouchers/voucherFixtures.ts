import type { CustomerVoucher } from '../../store/voucher';

/** Voucher `n`: worth n × 10000 ₫, expiring 2025-04-03 14:05:07 UTC. */
export const voucherRecord = (n: number, more: Partial<CustomerVoucher> = {}): CustomerVoucher => ({
  voucher_uuid: `v-${n}`,
  voucher_code: `CODE${n}`,
  amount: n * 10000,
  type: 1,
  currency: { symbol: '₫' },
  outlet: { name: `Outlet ${n}`, logo: `https://media.test/logo-${n}.png` },
  expires_at: '2025-04-03 14:05:07',
  ...more,
});
