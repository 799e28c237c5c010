// Web: no wallet provider's module runs in a browser. The browser-test build plays one instead.
import type { WalletPaymentAdapter } from './types';

export type * from './types';

const unavailable: WalletPaymentAdapter = {
  startPayment: async () => ({ kind: 'unavailable' }),
};

/**
 * The test build's wallet, which the browser tests script through their hooks. The switch is written
 * out (see platform/settings): the regular build drops the branch when it is built, and the wallet with it.
 */
export const scriptedWallet =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would keep it in the regular build
      (require('./scripted') as typeof import('./scripted')).createScriptedWallet()
    : null;

export const walletPayment: WalletPaymentAdapter = scriptedWallet ?? unavailable;
