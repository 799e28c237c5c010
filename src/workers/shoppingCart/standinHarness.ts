// Test support: the stand-in in this process, the order and payment gateways pointed at it, and a
// signed-in customer. The gateways read their settings when their module loads, so the cart store
// is imported only once the stand-in's address is known.
import { overrideSettings } from '../../platform/settings';
import {
  type Control,
  controlCall,
  controlOf,
  settingsFor,
  type Standin,
  startStandin,
} from '../../services/testing/standinHarness';
import type { Customer } from '../../store/consumer';
import type { AddToCartLine, CartCategory, CartOutlet } from '../../store/shoppingCart';
import { worldOf } from '../../test/workerHarness';
import type { createCartTestStore as CreateStore } from './testStore';

export interface ReceivedOrder {
  service: 'order' | 'payment';
  order_uuid: string;
  status: number;
  body: Record<string, unknown>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { issueTokens } = require('../../../standin/routes/support.js') as {
  issueTokens(ctx: unknown, customerUuid: string): { token: string };
};

interface MenuItem {
  item_uuid: string;
  outlet_uuid: string;
  category_uuid: string;
  name: string;
  default_price: number;
  original_price: number;
  is_available: number;
  gallery: string[];
  option_set?: { opt_set_uuid: string; name: string; option: { option_uuid: string; price: number }[] }[];
}

interface SeededWorld {
  outlets: (CartOutlet & { outlet_uuid: string })[];
  menu: { items: MenuItem[]; categories: (CartCategory & { outlet_uuid: string })[] };
  customers: { customers: Customer[] };
}

export interface Harness {
  standin: Standin;
  createCartTestStore: typeof CreateStore;
  /** A fresh world, no faults, no recorded requests, and a new token for the seeded customer. */
  reset(): Promise<{ token: string; customer: Customer }>;
  /** A seeded outlet record, as the outlet page loads it. */
  outlet(uuid: string): CartOutlet & { outlet_uuid: string };
  /**
   * A line as the item detail builds it from a seeded item, with the given options ticked. With
   * `withCategories` it carries the outlet's categories, so the cart works its taxes out itself.
   */
  line(itemUuid: string, ticked?: string[], withCategories?: boolean): AddToCartLine;
  /** A control route by its path below "/__control/": GET without a body, POST with one. */
  control<T>(path: string, body?: unknown): Promise<T>;
  requests: Control['requests'];
  orders(): Promise<ReceivedOrder[]>;
}

export async function startHarness(): Promise<Harness> {
  const standin = await startStandin();
  overrideSettings(settingsFor(standin.origin));
  // Loaded only now, so the gateways are made with the stand-in's address.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createCartTestStore } = require('./testStore') as { createCartTestStore: typeof CreateStore };

  const routes = controlOf(standin.origin);
  const control = <T>(path: string, body?: unknown) =>
    controlCall(
      standin.origin,
      body === undefined ? 'GET' : 'POST',
      `/__control/${path}`,
      body,
    ) as Promise<T>;

  const seeded = () => worldOf(standin) as unknown as SeededWorld;
  const outlet = (uuid: string) => {
    const found = seeded().outlets.find((entry) => entry.outlet_uuid === uuid);
    if (!found) throw new Error(`no seeded outlet ${uuid}`);
    return found;
  };

  return {
    standin,
    createCartTestStore,
    outlet,
    line(itemUuid, ticked = [], withCategories = false) {
      const item = seeded().menu.items.find((entry) => entry.item_uuid === itemUuid);
      if (!item) throw new Error(`no seeded item ${itemUuid}`);
      const line: AddToCartLine = {
        category_uuid: item.category_uuid,
        default_price: item.default_price,
        original_price: item.original_price,
        name: item.name,
        item_uuid: item.item_uuid,
        outlet_uuid: item.outlet_uuid,
        is_available: item.is_available,
        item_options: (item.option_set ?? []).map((set) => ({
          opt_set_uuid: set.opt_set_uuid,
          name: set.name,
          selectedOption: set.option.filter((option) => ticked.includes(option.option_uuid)),
        })),
        gallery: item.gallery,
        outlet: outlet(item.outlet_uuid),
      };
      if (withCategories) {
        line.categories = seeded().menu.categories.filter((entry) => entry.outlet_uuid === item.outlet_uuid);
      }
      return line;
    },
    async reset() {
      await routes.reset();
      const world = seeded();
      const customer = world.customers.customers[0];
      if (!customer) throw new Error('the seeded world has no customer');
      // The stand-in keeps its sessions in the world, which is all of its context the tokens need.
      return { token: issueTokens({ world }, customer.customer_uuid).token, customer };
    },
    control,
    requests: routes.requests,
    orders: () => control<ReceivedOrder[]>('orders'),
  };
}

/** A callback for "CREATE_ORDER", and a promise of what the first call hands it (read as `T`). */
export function callbackPromise<T = unknown>() {
  let resolve: (value: T | undefined) => void = () => undefined;
  const called = new Promise<T | undefined>((done) => {
    resolve = done;
  });
  const cb = jest.fn((outcome?: unknown) => resolve(outcome as T | undefined));
  return { cb, called };
}
