// The stand-in's seeded world holds together, so screens and browser tests can rely on it, and it
// still shows what the app must cope with. Fixture edits that break a reference fail here.
import { DELIVERY_CITIES_LALAMOVE } from '../domain/codeTables';
import { getDiscountValue } from '../domain/discounts';
import { setStateReader } from '../domain/stateSeam';
import { calculateDiscount } from '../screens/checkout/pricing';
import type { CartLine, CartOutlet } from '../store/shoppingCart';

/**
 * Reads the real JSON even where a module mock is active. Nothing checks the shape at run time:
 * the casts below declare only the fields these tests mostly use, so a misspelt field would come
 * back as undefined. The parsed objects are shared by all tests here and must not be mutated.
 */
const fixture = (name: string): unknown => jest.requireActual(`../../standin/fixtures/${name}.json`);

const outlets = fixture('outlets') as {
  outlet_uuid: string;
  city_uuid: string;
  discount_setting: { discount_type: string }[];
  online_order_setting: {
    delivery_partner: string;
    open_hours: Record<string, { hours: { from: { time: string }; to: { time: string } }[] }>;
  };
}[];
const menu = fixture('menu') as {
  categories: { category_uuid: string; outlet_uuid: string; parent_uuid: string }[];
  items: {
    item_uuid: string;
    outlet_uuid: string;
    category_uuid: string;
    option_set: unknown[];
    item_options: unknown[];
  }[];
};
const collections = fixture('collections') as Record<string, { outlets?: string[]; items?: string[] }[]>;
const customers = fixture('customers') as {
  customers: { customer_uuid: string }[];
  addresses: { customer_uuid: string }[];
  vouchers: { customer_uuid: string; outlet_uuid: string }[];
  notifications: { customer_uuid: string; outlet_uuid?: string }[];
};
const history = fixture('orderHistory') as {
  orders: {
    customer_uuid: string;
    outlet_uuid: string;
    order: { status: number };
    delivery?: { customerOrderId: string };
  }[];
  /**
   * Keyed by the `customerOrderId` an order's `delivery` carries.
   */
  courier: Record<string, unknown>;
};
const reviews = fixture('reviews') as {
  reviews: {
    review_uuid: string;
    object_type: string;
    object_uuid: string;
    ratings: { criteria_uuid: string }[];
  }[];
  comments: { object_uuid: string }[];
};
const locations = fixture('locations') as { countries: { cities: { city_uuid: string }[] }[] };
const identifiers = fixture('identifiers') as {
  defaultCityUuid: string;
  criteria: { merchant: Record<string, string>; product: Record<string, string> };
};

/**
 * Id lookups for the reference checks. A Set folds repeated ids into one, so a duplicate record
 * does not show up here.
 */
const outletIds = new Set(outlets.map((o) => o.outlet_uuid));
const itemIds = new Set(menu.items.map((i) => i.item_uuid));
const customerIds = new Set(customers.customers.map((c) => c.customer_uuid));
const cityIds = new Set(locations.countries.flatMap((c) => c.cities.map((city) => city.city_uuid)));

describe('the seeded menu', () => {
  // The state reader outlives a test, so without this the last dish's outlet would still be in
  // place for the next one.
  afterEach(() => setStateReader(() => ({})));

  // The menu shows `default_price`; the checkout charges `original_price` unless a category discount
  // covers the line. The two must agree for every dish, or the menu shows a price nobody is charged.
  it('shows each dish at the price the checkout charges it, one in a cart of its own', () => {
    // Mismatches are gathered as messages instead of asserted dish by dish, so one run names every
    // dish that is off.
    const disagreeing = menu.items.flatMap((item) => {
      const outlet = outlets.find((candidate) => candidate.outlet_uuid === item.outlet_uuid);
      // Quantity 1 and no chosen options keep the line at the dish's own price.
      const line = { ...item, quantity: 1, item_options: [] } as unknown as CartLine;
      // Must run before the pricing calls below: neither takes the outlet as an argument, so it
      // can reach them only through this state.
      setStateReader(() => ({
        ShoppingCartReducer: { outlet: outlet as unknown as CartOutlet, paymentMethod: 1, orderingMethod: 2 },
      }));
      const { default_price, original_price } = item as unknown as Record<string, number>;
      // With `original_price` 100 and `default_price` 80, the dish passes only if the discounted
      // line comes back at 80; a result of 100 is reported as "shows 80, charged 100". A missing
      // first line gives undefined, which is reported too.
      const charged = calculateDiscount({
        lines: [line],
        originalTotal: original_price ?? 0,
        descriptors: getDiscountValue(null, 1),
      }).items[0]?.default_price;
      return charged === default_price
        ? []
        : [`${item.item_uuid}: shows ${default_price}, charged ${charged}`];
    });
    expect(disagreeing).toEqual([]);
  });

  it('still strikes a list price somewhere, where a category discount gives the price', () => {
    // Keeps the price comparison above meaningful: if no dish had two different prices, that test
    // would never exercise a discount.
    const struck = menu.items.filter(
      (item) =>
        (item as unknown as Record<string, number>).default_price !==
        (item as unknown as Record<string, number>).original_price,
    );
    expect(struck.length).toBeGreaterThan(0);
  });
});

describe('the seeded world', () => {
  it('refers only to records it holds', () => {
    expect(cityIds.has(identifiers.defaultCityUuid)).toBe(true);
    for (const o of outlets) expect(cityIds).toContain(o.city_uuid);
    const categories = new Map(menu.categories.map((c) => [c.category_uuid, c]));
    for (const c of menu.categories) {
      expect(outletIds).toContain(c.outlet_uuid);
      // One assertion covers two rules: the parent exists, and it belongs to the same outlet. A
      // missing parent yields undefined, which cannot equal an outlet id. Categories without a
      // parent skip it.
      if (c.parent_uuid) expect(categories.get(c.parent_uuid)?.outlet_uuid).toBe(c.outlet_uuid);
    }
    // This also proves the item's outlet exists, since the category's outlet was checked in the
    // loop above.
    for (const i of menu.items) expect(categories.get(i.category_uuid)?.outlet_uuid).toBe(i.outlet_uuid);
    for (const list of Object.values(collections)) {
      for (const c of list) {
        for (const id of c.outlets ?? []) expect(outletIds).toContain(id);
        for (const id of c.items ?? []) expect(itemIds).toContain(id);
      }
    }
    for (const r of [
      ...customers.addresses,
      ...customers.vouchers,
      ...customers.notifications,
      ...history.orders,
    ]) {
      expect(customerIds).toContain(r.customer_uuid);
    }
    for (const r of [...customers.vouchers, ...history.orders]) expect(outletIds).toContain(r.outlet_uuid);
    // The array form makes the id a single key; as a plain string, a dot in it would be read as a
    // nested path.
    for (const o of history.orders)
      if (o.delivery) expect(history.courier).toHaveProperty([o.delivery.customerOrderId]);
    const reviewIds = new Set(reviews.reviews.map((r) => r.review_uuid));
    for (const c of reviews.comments) expect(reviewIds).toContain(c.object_uuid);
  });

  it('rates each review on the four configured criteria of its kind', () => {
    for (const r of reviews.reviews) {
      expect(r.object_type === 'outlet' ? outletIds : itemIds).toContain(r.object_uuid);
      const criteria = Object.values(
        r.object_type === 'outlet' ? identifiers.criteria.merchant : identifiers.criteria.product,
      );
      // Both sides are sorted copies, so order is free but a missing, extra or repeated criterion
      // fails.
      expect(r.ratings.map((x) => x.criteria_uuid).sort()).toEqual([...criteria].sort());
    }
  });

  it('offers what the app has to handle: every discount kind, an overnight range, a courier outlet, option sets', () => {
    const kinds = new Set(outlets.flatMap((o) => o.discount_setting.map((d) => d.discount_type)));
    // An exact match: a new kind in the fixtures fails here just as a lost one does.
    expect([...kinds].sort()).toEqual(['cart', 'category', 'item', 'payment', 'time']);
    // Times compare as strings, so "22:00" to "02:00" counts as overnight and "09:00" to "22:00"
    // does not. This needs zero-padded hours: "9:00" to "10:00" would wrongly count. Equal times
    // count as well.
    const overnight = outlets.some((o) =>
      Object.values(o.online_order_setting.open_hours).some((day) =>
        day.hours.some((h) => h.from.time >= h.to.time),
      ),
    );
    expect(overnight).toBe(true);
    const courier = outlets.filter((o) => o.online_order_setting.delivery_partner === 'lalamove');
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(courier.length).toBeGreaterThan(0);
    for (const o of courier) expect(DELIVERY_CITIES_LALAMOVE[o.city_uuid]).toBeDefined();
    expect(
      menu.items.some((i) => i.option_set.length > 0 && i.item_options.length === i.option_set.length),
    ).toBe(true);
    // Counts distinct statuses, so several orders sharing one status add only one.
    expect(new Set(history.orders.map((o) => o.order.status)).size).toBeGreaterThanOrEqual(5);
  });
});
