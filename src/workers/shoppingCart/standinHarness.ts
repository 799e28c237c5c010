// Test support: the stand-in in this process, the order and payment gateways pointed at it, and a
// signed-in customer. The gateways read their settings when their module loads, so the cart store
// is imported only once the stand-in's address is known.
import axios from 'axios';

import { overrideSettings } from '../../platform/settings';
import type { Customer } from '../../store/consumer';
import type { AddToCartLine, CartCategory, CartOutlet } from '../../store/shoppingCart';
import type { createCartTestStore as CreateStore } from './testStore';

export interface StandinRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

export interface ReceivedOrder {
  service: 'order' | 'payment';
  order_uuid: string;
  status: number;
  body: Record<string, unknown>;
}

interface Standin {
  origin: string;
  url(name: 'order' | 'payment'): string;
  close(): Promise<void>;
  ctx: {
    world: Record<string, unknown> & { identifiers: Identifiers; customers: { customers: Customer[] } };
  };
}

interface Identifiers {
  keys: { service: string };
  requester: Record<string, string>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStandin } = require('../../../standin/server.js') as {
  startStandin(options: { port: number }): Promise<Standin>;
};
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
}

export interface Harness {
  standin: Standin;
  createCartTestStore: typeof CreateStore;
  /** The seeded world as it stands now (a reset replaces it). */
  world(): Standin['ctx']['world'];
  /** A fresh world, no faults, no recorded requests, and a new token for the seeded customer. */
  reset(): Promise<{ token: string; customer: Customer }>;
  /** A seeded outlet record, as the outlet page loads it. */
  outlet(uuid: string): CartOutlet & { outlet_uuid: string };
  /**
   * A line as the item detail builds it from a seeded item, with the given options ticked. With
   * `withCategories` it carries the outlet's categories, so the cart works its taxes out itself.
   */
  line(itemUuid: string, ticked?: string[], withCategories?: boolean): AddToCartLine;
  control<T>(path: string, body?: unknown): Promise<T>;
  requests(): Promise<StandinRequest[]>;
  orders(): Promise<ReceivedOrder[]>;
}

export async function startHarness(): Promise<Harness> {
  const standin = await startStandin({ port: 0 });
  const { keys, requester } = standin.ctx.world.identifiers;
  overrideSettings({
    ORDER_URL: standin.url('order'),
    PAYMENT_URL: standin.url('payment'),
    SERVICE_KEY: keys.service,
    REQUESTER_NAME: requester.requester_name,
    REQUESTER_PHONE: requester.requester_phone,
    REQUESTER_ADDRESS: requester.requester_address,
    TO_CONTACT_NAME: requester.toContact_name,
    TO_CONTACT_PHONE: requester.toContact_phone,
    TO_CONTACT_ADDRESS: requester.toContact_address,
    REQUESTER_REMARKS: requester.remarks,
  });
  // Loaded only now, so the gateways are made with the stand-in's address.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createCartTestStore } = require('./testStore') as { createCartTestStore: typeof CreateStore };

  async function control<T>(path: string, body?: unknown): Promise<T> {
    const url = `${standin.origin}/__control/${path}`;
    const response = body === undefined ? await axios.get<T>(url) : await axios.post<T>(url, body);
    return response.data;
  }

  const seeded = () => standin.ctx.world as unknown as SeededWorld;
  const outlet = (uuid: string) => {
    const found = seeded().outlets.find((entry) => entry.outlet_uuid === uuid);
    if (!found) throw new Error(`no seeded outlet ${uuid}`);
    return found;
  };

  return {
    standin,
    createCartTestStore,
    world: () => standin.ctx.world,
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
      await control('reset', {});
      const customer = standin.ctx.world.customers.customers[0];
      if (!customer) throw new Error('the seeded world has no customer');
      return { token: issueTokens(standin.ctx, customer.customer_uuid).token, customer };
    },
    control,
    requests: () => control<StandinRequest[]>('requests'),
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
