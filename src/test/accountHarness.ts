// The account-side worker tests (addresses, tokens, order history, loyalty, vouchers, notices):
// the app's modules loaded once against the stand-in started in process, a fresh store per test,
// and a customer signed in through the real sign-in calls. A test file needs at its top:
//
//   const mockActionLog: AnyAction[] = [];
//   jest.mock('../store/rootReducer', () => require('../test/workerHarness').withActionLog(mockActionLog));
//   jest.mock('../platform/alert', () => jest.requireActual('../platform/alert/fake'));
import { type Kit, LAN, type RecordedRequest, signIn, startKit } from '../services/testing/standinHarness';
import type { LoginResponse } from '../store/consumer';
import type { AnyAction } from '../store/types';
import { freshAppStore, worldOf } from './workerHarness';

// Plain requires: the modules must come from the registry that `loadAgainst` sets up.
/* eslint-disable @typescript-eslint/no-require-imports */
function loadModules() {
  return {
    store: require('../store') as typeof import('../store'),
    consumer: require('../store/consumer') as typeof import('../store/consumer'),
    orderHistory: require('../store/orderHistory') as typeof import('../store/orderHistory'),
    voucher: require('../store/voucher') as typeof import('../store/voucher'),
    notification: require('../store/notification') as typeof import('../store/notification'),
    cart: require('../store/shoppingCart') as typeof import('../store/shoppingCart'),
    setting: require('../store/setting') as typeof import('../store/setting'),
    seam: require('../domain/stateSeam') as typeof import('../domain/stateSeam'),
    core: require('../services/CoreServices') as typeof import('../services/CoreServices'),
    // The recording alert, when the test file mocks the alert adapter with it.
    alert: require('../platform/alert') as unknown as typeof import('../platform/alert/fake'),
    translations: require('../app/setUpTranslates') as typeof import('../app/setUpTranslates'),
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

export type AccountModules = ReturnType<typeof loadModules>;
export type AccountStore = ReturnType<AccountModules['store']['createAppStore']>['store'];

export type AccountKit = Kit<AccountModules>;

export function startAccountKit(): Promise<AccountKit> {
  return startKit(loadModules);
}

/** A new store with fake device storage, its restore done. */
export function freshStore(kit: AccountKit): Promise<AccountStore> {
  return freshAppStore(kit.m.store.createAppStore);
}

/** The sign-in answer's `data` for the seeded customer, through the real sign-in calls. */
export async function signInAnswer(kit: AccountKit, who = LAN): Promise<LoginResponse> {
  return (await signIn(kit.m.core, kit.control, who)) as unknown as LoginResponse;
}

/** Signs the seeded customer in through the stand-in and hands the answer to the store. */
export async function signInCustomer(
  kit: AccountKit,
  store: AccountStore,
  who = LAN,
): Promise<LoginResponse> {
  const data = await signInAnswer(kit, who);
  store.dispatch(kit.m.consumer.setConsumerLoginResponse({ data }));
  return data;
}

/** Token lifetimes in minutes for the sign-ins that follow. */
export function setTokenLifetimes(kit: AccountKit, accessMinutes: number, refreshMinutes: number): void {
  const customers = worldOf(kit.standin).customers as Record<string, unknown>;
  customers.tokenLifetimes = { accessMinutes, refreshMinutes };
}

/** The requests the app sent whose path ends with `suffix`, oldest first. */
export async function requestsTo(
  kit: AccountKit,
  suffix: string,
  method?: string,
): Promise<RecordedRequest[]> {
  const all = await kit.control.requests();
  return all.filter((r) => r.path.endsWith(suffix) && (!method || r.method === method));
}

/** The types of the logged actions that start with `prefix`, in order. */
export function typesOf(log: readonly AnyAction[], prefix = ''): string[] {
  return log.map((a) => a.type).filter((type) => type.startsWith(prefix));
}

/** Resolves once `condition` holds, checked every few milliseconds: callbacks run after the last dispatch. */
export async function eventually(condition: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
