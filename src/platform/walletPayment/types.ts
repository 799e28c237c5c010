/** One in-app wallet payment, as the wallet provider's module takes it. */
export interface WalletPaymentRequest {
  /** The order's payment reference. */
  paymentRef: string;
  total: number;
  appId: string;
  merchantAccount: string;
  /** The merchant's secret for the provider: handed to the module and to nothing else. */
  secretKey: string;
  /** "1" live, "0" test. */
  isLive: string;
}

export type WalletPaymentOutcome =
  /** The transaction went through; `result` is the module's own record, passed on unread. */
  | { kind: 'success'; result: unknown }
  /** The module refused or failed; `error` is what it said. */
  | { kind: 'error'; error: unknown }
  /** No wallet module on this device or platform. */
  | { kind: 'unavailable' };

export interface WalletPaymentAdapter {
  startPayment(request: WalletPaymentRequest): Promise<WalletPaymentOutcome>;
}
