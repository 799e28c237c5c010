// Phones: the app's own native module "PaymentInterface", when the build carries it.
import { NativeModules } from 'react-native';

import type { WalletPaymentAdapter, WalletPaymentOutcome } from './types';

export type * from './types';

interface PaymentInterfaceModule {
  StartPayment(
    paymentRef: string,
    total: number,
    appId: string,
    merchantAccount: string,
    secretKey: string,
    isLive: string,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
}

function nativeModule(): PaymentInterfaceModule | null {
  const candidate = (NativeModules as Record<string, unknown>).PaymentInterface as
    Partial<PaymentInterfaceModule> | undefined;
  return typeof candidate?.StartPayment === 'function' ? (candidate as PaymentInterfaceModule) : null;
}

export const scriptedWallet = null;

export const walletPayment: WalletPaymentAdapter = {
  startPayment(request) {
    const module = nativeModule();
    if (!module) return Promise.resolve({ kind: 'unavailable' });
    return new Promise<WalletPaymentOutcome>((resolve) => {
      let settled = false;
      // The module calls one of the two, once; anything after the first answer is ignored.
      const settle = (outcome: WalletPaymentOutcome) => {
        if (settled) return;
        settled = true;
        resolve(outcome);
      };
      try {
        module.StartPayment(
          request.paymentRef,
          request.total,
          request.appId,
          request.merchantAccount,
          request.secretKey,
          request.isLive,
          (result) => settle({ kind: 'success', result }),
          (error) => settle({ kind: 'error', error }),
        );
      } catch (error) {
        settle({ kind: 'error', error });
      }
    });
  },
};
