// The store-reading rules (cart discounts, dine-in instant, translated fields) read the state and the
// clock through this seam, so the domain never imports the store module and tests can pin both.
import type { OutletLike } from './outlet';

/** The fields of the cart slice that the domain rules read. */
export interface CartStateLike {
  outlet?: OutletLike | null;
  paymentMethod?: number | string | null;
  orderingMethod?: number | string | null;
  isDinInConfirm?: boolean | null;
  repeatDateDineIn?: string | null;
  repeatTimeDineIn?: string | null;
}

/** The fields of the settings slice that the domain rules read. */
export interface SettingStateLike {
  language?: string | null;
}

export interface StateLike {
  ShoppingCartReducer?: CartStateLike | null;
  SettingReducer?: SettingStateLike | null;
}

const emptyState: StateLike = {};

let reader: () => StateLike = () => emptyState;
let clock: () => number = () => Date.now();

/** The store module calls this once with `() => store.getState()`. */
export function setStateReader(read: () => StateLike): void {
  reader = read;
}

export function readState(): StateLike {
  return reader() ?? emptyState;
}

export function setClock(nowFn: () => number): void {
  clock = nowFn;
}

/** Current time in epoch milliseconds. */
export function now(): number {
  return clock();
}

/** Current time in whole unix seconds: sign-in stamps it and the token check compares with it. */
export function nowInUnixSeconds(): number {
  return Math.floor(now() / 1000);
}
