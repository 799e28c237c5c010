// The browser-test build's wallet: it answers as the test has scripted it (a success by default),
// so the in-app payment road can be driven end to end.
import type { WalletPaymentAdapter, WalletPaymentOutcome, WalletPaymentRequest } from './types';

export interface ScriptedWallet extends WalletPaymentAdapter {
  /** The outcome of the next payments. */
  script(outcome: WalletPaymentOutcome): void;
  /** What each payment was asked for, the secret left out. */
  readonly requests: Omit<WalletPaymentRequest, 'secretKey'>[];
}

export function createScriptedWallet(): ScriptedWallet {
  let next: WalletPaymentOutcome = {
    kind: 'success',
    result: { transaction_id: 'TEST-TRANSACTION', status: 'success' },
  };
  const requests: Omit<WalletPaymentRequest, 'secretKey'>[] = [];
  return {
    requests,
    script(outcome) {
      next = outcome;
    },
    async startPayment({ secretKey: _secret, ...request }) {
      requests.push(request);
      return next;
    },
  };
}
