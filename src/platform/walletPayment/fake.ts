// For tests: `jest.mock('<path>/platform/walletPayment', () => jest.requireActual('<path>/platform/walletPayment/fake'))`,
// then script `fakeWallet` and read what it was asked.
import { createScriptedWallet } from './scripted';

export type * from './types';

export const fakeWallet = createScriptedWallet();
export const walletPayment = fakeWallet;
export const scriptedWallet = fakeWallet;
