// Web: no wallet provider's module runs in a browser. The browser-test build plays one instead.
import { getSetting } from '../settings';
import { createScriptedWallet } from './scripted';
import type { WalletPaymentAdapter } from './types';

export type * from './types';

const unavailable: WalletPaymentAdapter = {
  startPayment: async () => ({ kind: 'unavailable' }),
};

/** The test build's wallet, which the browser tests script through their hooks. */
export const scriptedWallet = getSetting('E2E_HOOKS') === '1' ? createScriptedWallet() : null;

export const walletPayment: WalletPaymentAdapter = scriptedWallet ?? unavailable;
