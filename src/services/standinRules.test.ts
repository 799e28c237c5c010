// The stand-in's own rules that screens, workers and browser tests lean on: refusals with the
// platform's codes, paging, and state that lives in memory for the run.
import type * as CoreModule from './CoreServices';
import type * as OrderModule from './OrderServices';
import type { RequestOptions } from './ApiGateway';
import { bearer } from './requestParts';
import {
  type Control,
  controlCall,
  controlOf,
  identifiers,
  LAN,
  loadAgainst,
  signIn,
  type Standin,
  startStandin,
} from './testing/standinHarness';

/**
 * One shape for the records of both fixtures, outlets and dishes. The identifiers are optional
 * because which one applies depends on the fixture a record comes from.
 */
interface Rated {
  outlet_uuid?: string;
  item_uuid?: string;
  name: string;
  average_rating: number;
  total_review: number;
}

/**
 * Held by another customer of the seeded world, so the signed-in one cannot take it over.
 */
const MINH_PHONE = '987654321';
/**
 * An outlet that the signed-in customer has already reviewed, which the refusal of a second review
 * depends on.
 */
const CONG = '5e7a0000-0000-4000-8000-000000000003';
const PHO_THIN = '5e7a0000-0000-4000-8000-000000000001';

let standin: Standin;
let control: Control;
let core: typeof CoreModule;
let order: typeof OrderModule;
/**
 * Replaced before each test, because one of them expires the access tokens.
 */
let signedIn: RequestOptions;

beforeAll(async () => {
  standin = await startStandin();
  control = controlOf(standin.origin);
  ({ core, order } = loadAgainst(standin.origin, () => ({
    core: jest.requireActual<typeof CoreModule>('./CoreServices'),
    order: jest.requireActual<typeof OrderModule>('./OrderServices'),
  })));
});
afterAll(() => standin.close());
// Resets first and signs in second, so that the new token belongs to the fresh state. The reset
// also clears faults and orders that an earlier test left, which the exact counts and order
// numbers below depend on.
beforeEach(async () => {
  await control.reset();
  signedIn = bearer((await signIn(core, control)).token);
});

/** A take-away cash order of one iced tea, as the app sends it. */
const iceTeaTakeAway = {
  items: [{ item_uuid: '17e00000-0000-4000-8000-000000000104', item_quantity: 1, item_options: [] }],
  order_type: 2,
  order_note: '',
  device_id: 'test-device',
  customer: {
    customer_uuid: LAN.customer_uuid,
    customer_phone: LAN.phone,
    country_code: '84',
    customer_name: 'Lan',
    customer_email: null,
  },
  lang: 'vi',
  platform: 'app',
  pre_order: 0,
  recurring_order: 0,
  request_datetime: [],
  timeZoneOffset: -420,
  guests: 1,
  delivery_amount: null,
  vouchers: [],
};
// Each body holds just the fields being changed, so the refusal can be traced to that one value.
describe('profile refusals', () => {
  it.each([
    ['an e-mail of another customer', { email: 'minh@example.com' }, 'CLIENT.EMAIL_USE_EXIST'],
    ['a phone of another customer', { country_code: '84', phone: MINH_PHONE }, 'CLIENT.NUMBER_USE_EXIST'],
    ['a phone that cannot take a code', { country_code: '84', phone: '12' }, 'CLIENT.INVALID_PHONE'],
  ])('%s is refused', async (_case, body, message) => {
    await expect(core.updateCustomerInfo(body, signedIn)).rejects.toMatchObject({ message, type: 'client' });
  });

  // The token is the one that was just issued, still well formed but marked as expired by the
  // control route. That separates this refusal from the one for an unknown token.
  it('an expired access token is refused with the token-expired message', async () => {
    await controlCall(standin.origin, 'POST', '/__control/tokens/expire', { kind: 'access' });
    await expect(core.updateCustomerInfo({ name: 'x' }, signedIn)).rejects.toMatchObject({
      status: 401,
      message: 'CLIENT.TOKEN_EXPIRED',
    });
  });
});

describe('state for the run', () => {
  it('a new phone signs up, and an address it adds comes back with its next sign-in, as JSON text', async () => {
    // A number no seeded customer has, since the first sign-in must report is_new.
    const who = { phone: '955555555', country_code: '84' };
    await core.doSendOtp(who.phone, who.country_code);
    // Reads the code from the control route in place of a text message. If there is none, the
    // empty text goes on and the sign-in fails.
    const code = (await control.otp(who.phone)) ?? '';
    const first = (await core.doLogin(who.phone, who.country_code, code)) as {
      data: { token: string; customer: { is_new: boolean } };
    };
    expect(first.data.customer.is_new).toBe(true);
    // Sent as an object but returned as JSON text, which is why the check at the end parses it
    // before comparing.
    const flat = { flat: '4', city: 'Hà Nội', state: '', country: '', landmark: '' };
    await core.addNewAddress(
      { name: 'Home', address: 'Hồ Hoàn Kiếm', lat: 21.0287, long: 105.8524, address_json: flat },
      bearer(first.data.token),
    );

    // Addresses arrive with the sign-in answer, so a second sign-in is the way to see what was
    // stored. It needs a new code, which signInAgain fetches.
    const again = (await signInAgain(who)) as {
      data: { address: { address_json: unknown }[]; customer: { is_new: boolean } };
    };
    expect(again.data.customer.is_new).toBe(false);
    expect(again.data.address).toHaveLength(1);
    expect(JSON.parse(again.data.address[0]?.address_json as string)).toEqual(flat);
  });

  it('a review of an outlet reviewed before is refused; a new one shows in the list at once', async () => {
    // Gives the same score to each criterion in the record, using its values, the identifiers, and
    // not its keys.
    const ratings = (criteria: Record<string, string>, rating: number) =>
      Object.values(criteria).map((criteria_uuid) => ({ criteria_uuid, rating }));
    // Used twice: as it stands it is refused, and with another outlet's identifiers it is
    // accepted. The outlet is thus what decides, not the shape of the body.
    const again = {
      object_type: 'outlet',
      object_uuid: CONG,
      outlet_uuid: CONG,
      ratings: ratings(identifiers.criteria.merchant, 3),
      comment: '',
    };
    await expect(core.addReview(again, signedIn)).rejects.toMatchObject({
      message: 'CLIENT.REVIEWED_ALREADY',
    });

    // This outlet must have no reviews in the seeded world, or the counts of 1 below would be
    // wrong.
    const outlet4 = '5e7a0000-0000-4000-8000-000000000004';
    await core.addReview(
      {
        ...again,
        object_uuid: outlet4,
        outlet_uuid: outlet4,
        ratings: ratings(identifiers.criteria.merchant, 4),
      },
      signedIn,
    );
    // Read with an empty token, so the list is also shown to someone who is signed out.
    const list = (await core.getListReview(
      { object_uuid: outlet4, object_type: 'outlet', limit: 30 },
      bearer(''),
    )) as {
      data: { reviews: { data: unknown[] }; results: { global_rating: number; total_reviews: number } };
    };
    expect(list.data.reviews.data).toHaveLength(1);
    // Scores are kept out of 100 here: four stars of five in each criterion give 80.
    expect(list.data.results).toMatchObject({ global_rating: 80, total_reviews: 1 });
  });

  it('a comment counts on its review', async () => {
    const reviewUuid = 'ae100000-0000-4000-8000-000000000002';
    await core.postReviewComment(
      { object_type: 'review', object_uuid: reviewUuid, outlet_uuid: PHO_THIN, comment: 'Cảm ơn!' },
      signedIn,
    );
    const list = (await core.getListReview(
      { object_uuid: PHO_THIN, object_type: 'outlet', limit: 30 },
      signedIn,
    )) as {
      data: { reviews: { data: { review_uuid: string; total_comments: number }[] } };
    };
    // The review brings one comment from the seeded world and this test adds the second. It is
    // looked up by identifier because its place in the list is not part of the rule.
    expect(list.data.reviews.data.find((r) => r.review_uuid === reviewUuid)?.total_comments).toBe(2);
  });

  it("an outlet review's outlet carries the outlet's rating and count for the comment thread", async () => {
    // The expected numbers come from the fixture, so a change to the seeded ratings does not break
    // this test.
    const seeded = (
      jest.requireActual('../../standin/fixtures/outlets.json') as Record<string, unknown>[]
    ).find((o) => o.outlet_uuid === PHO_THIN);
    const list = (await core.getListReview(
      { object_uuid: PHO_THIN, object_type: 'outlet', limit: 30 },
      signedIn,
    )) as { data: { reviews: { data: { outlet: Record<string, unknown> }[] } } };
    for (const review of list.data.reviews.data) {
      expect(review.outlet).toMatchObject({
        outlet_uuid: PHO_THIN,
        average_rating: seeded?.average_rating,
        total_review: seeded?.total_review,
      });
    }
  });

  // The range from 2000 to 2100 surely includes the present moment, so the position of the order
  // is what is tested, not the date filter.
  it('a cash order placed now heads the order history', async () => {
    const placed = (await order.createOrder(iceTeaTakeAway, signedIn)) as { data: { order_uuid: string } };
    const page = (await order.getOrders(
      { minutes_offset: 0, from: '2000-01-01 00:00:00', to: '2100-01-01 00:00:00' },
      signedIn,
    )) as {
      data: { orders: { order: { order_uuid: string; status: number }; items: { name: string }[] }[] };
    };
    expect(page.data.orders[0]).toMatchObject({
      order: { order_uuid: placed.data.order_uuid, status: -1 },
      items: [{ name: 'Trà đá' }],
    });
  });
});

describe('what an order records', () => {
  // The part of a history entry that these tests read: the sums of the order, its lines and its
  // payments.
  type Recorded = {
    order: { order_number: string; total: number; subtotal: number; discounts: unknown[] };
    items: { name: string; price: number; original_price: number; subtotal: number }[];
    payment: { type: number; amount: number }[];
  };
  const everything = { minutes_offset: 0, from: '2000-01-01 00:00:00', to: '2100-01-01 00:00:00' };
  // The three digits complete the identifier of a dish: '203' gives the one ending in 000203.
  const line = (item: string, item_quantity = 1) => ({
    item_uuid: `17e00000-0000-4000-8000-000000000${item}`,
    item_quantity,
    item_options: [],
  });
  const vouchers = { PHO20K: 'f0c40000-0000-4000-8000-000000000001' };
  const discount = (n: string) => `d15c0000-0000-4000-8000-000000000${n}`;

  // Places an order and returns what the history holds for it. The given fields replace those of
  // the iced-tea order whole, so a row with its own items loses the tea. The entry is found by
  // identifier on the first page, where a new order stands at the top.
  async function place(body: Record<string, unknown>): Promise<Recorded> {
    const placed = (await order.createOrder({ ...iceTeaTakeAway, ...body }, signedIn)) as {
      data: { order_uuid: string };
    };
    const page = (await order.getOrders(everything, signedIn)) as {
      data: { orders: (Recorded & { order: { order_uuid: string } })[] };
    };
    const entry = page.data.orders.find((e) => e.order.order_uuid === placed.data.order_uuid);
    // Fails with a clear message here, and not later with an error about reading a property of
    // undefined.
    if (!entry) throw new Error('the order is not in the history');
    return entry;
  }
  // What is left to pay after the payment entries of type 10. In the voucher row these add up to
  // 20,000, so 147,420 leaves 127,420 while the recorded total stays as it was.
  const paid = (entry: Recorded) =>
    entry.order.total - entry.payment.filter((p) => p.type === 10).reduce((sum, p) => sum + p.amount, 0);

  // The checkout's own sums: lines at their charged price, taxes on those lines, vouchers capped.
  it.each([
    [
      // Nem 25,000 is charged 21,250 under the 15 % category discount; VAT 8 % on 71,250.
      'a category discount lowers the taxed line itself',
      { items: [line('203'), line('201')], discounts: [discount('201')], total_discount: 3750 },
      { total: 76950, paid: 76950 },
    ],
    [
      // Lẩu 250,000 less the 20,000 cart discount; VAT 8 % on the lines as listed.
      'a cart discount comes off the total, not off the lines',
      { items: [line('401')], discounts: [discount('401')], total_discount: 20000 },
      { total: 250000, paid: 250000 },
    ],
    [
      // Two phở at 65,000: VAT 8 % (10,400), the 5 % service charge on phở and its VAT (7,020).
      'a voucher is paid from the total',
      { items: [line('101', 2)], vouchers: [vouchers.PHO20K] },
      { total: 147420, paid: 127420 },
    ],
    [
      // An iced tea of 5,000 (VAT 400): the voucher of 20,000 pays at most 30 % of the 5,000.
      'vouchers deduct no more than the cap of the outlet',
      { vouchers: [vouchers.PHO20K] },
      { total: 5400, paid: 3900 },
    ],
    ['a take-away counts no delivery fee', { delivery_amount: 15000 }, { total: 5400, paid: 5400 }],
  ])('%s', async (_case, body, expected) => {
    const entry = await place(body);
    // Total and paid are checked together because they part only when a voucher is used. In the
    // category row the tax is 5,700, and 71,250 + 5,700 = 76,950. In the cart row the tax of
    // 20,000 equals the discount, so the total is again 250,000. Under the cap the voucher pays
    // 1,500, and 5,400 - 1,500 = 3,900.
    expect({ total: entry.order.total, paid: paid(entry) }).toEqual(expected);
  });

  it('records the charged line beside its list price, and the discount that the bill shows', async () => {
    const entry = await place({
      items: [line('203'), line('201')],
      discounts: [discount('201')],
      total_discount: 3750,
    });
    // A discounted line keeps its list price in original_price. A line charged at its list price
    // has 0 there, not the price a second time, so 0 must not be read as a free dish.
    expect(entry.items.map(({ name, price, original_price }) => [name, price, original_price])).toEqual([
      ['Nem cua bể', 21250, 25000],
      ['Bún chả truyền thống', 50000, 0],
    ]);
    // The sum of the charged lines, 21,250 + 50,000, before tax.
    expect(entry.order.subtotal).toBe(71250);
    // The amount is what the discount took off the dish: 15 % of 25,000, or 25,000 - 21,250.
    expect(entry.order.discounts).toEqual([{ discount_type: 'category', amount: 3750 }]);
  });

  it("a new order's number lies past every seeded one, and the seeded orders stay listed", async () => {
    const seeded = (
      jest.requireActual('../../standin/fixtures/orderHistory.json') as {
        orders: { order: { order_number: string } }[];
      }
    ).orders.map((o) => Number(o.order.order_number));
    const first = await place({});
    const second = await place({});
    // The highest number is taken, not the last one, so the order of the fixture does not matter.
    // The steps of exactly 1 and 2 hold because the reset before this test removed orders placed
    // earlier.
    expect(Number(first.order.order_number)).toBe(Math.max(...seeded) + 1);
    expect(Number(second.order.order_number)).toBe(Math.max(...seeded) + 2);
    const query = { ...everything };
    const numbers: string[] = [];
    // Follows the cursor from page to page. The first request leaves page_cursor out, and the
    // empty cursor of the last page ends the loop.
    for (let cursor = ''; ;) {
      const page = (await order.getOrders(cursor ? { ...query, page_cursor: cursor } : query, signedIn)) as {
        data: { orders: { order: { order_number: string } }[]; next_page_cursor: string };
      };
      numbers.push(...page.data.orders.map((o) => String(o.order.order_number)));
      cursor = page.data.next_page_cursor;
      if (!cursor) break;
    }
    expect(numbers).toContain('100001');
    // A set drops duplicates, so equal sizes mean that no order was listed on two pages.
    expect(new Set(numbers).size).toBe(numbers.length);
  });
});

describe('the seeded world', () => {
  // The ratings are stored in the fixtures and also computed from the reviews, so the two can
  // drift apart when a fixture is edited. This test ties them together.
  it('gives each outlet and dish the rating and review count of its own reviews', async () => {
    const outlets = jest.requireActual('../../standin/fixtures/outlets.json') as Rated[];
    const items = (jest.requireActual('../../standin/fixtures/menu.json') as { items: Rated[] }).items;
    // Brings outlets and dishes into one list, with the type that the review route expects beside
    // each identifier.
    const subjects = [
      ...outlets.map((o) => ({ type: 'outlet', uuid: o.outlet_uuid ?? '', record: o })),
      ...items.map((i) => ({ type: 'item', uuid: i.item_uuid ?? '', record: i })),
    ];
    // Collects the differences instead of stopping at the first, so that one failed run names all
    // the records to correct.
    const disagreeing: string[] = [];
    for (const { type, uuid, record } of subjects) {
      const list = (await core.getListReview(
        { object_uuid: uuid, object_type: type, limit: 30 },
        signedIn,
      )) as {
        data: { results: { global_rating: number; total_reviews: number } };
      };
      // The rating is out of 100. Halving it before rounding gives tenths of a star: 85 becomes
      // 42.5, rounds up to 43 and ends as 4.3.
      const { global_rating, total_reviews } = list.data.results;
      // Stars with one decimal, an exact half up, as the app writes a score.
      const stars = Math.round(global_rating / 2) / 10;
      if (record.average_rating !== stars || record.total_review !== total_reviews) {
        disagreeing.push(
          `${record.name}: ${record.average_rating} (${record.total_review}) for ${stars} (${total_reviews})`,
        );
      }
    }
    expect(disagreeing).toEqual([]);
  });
});

describe('paging', () => {
  it('notifications come five a page with their page numbers inside data', async () => {
    const page = (await core.getNotification({ type: 2, page: 1 }, signedIn)) as {
      data: { data: unknown[]; current_page: number; last_page: number };
    };
    // The page numbers sit next to the list inside data, so the rows themselves are at data.data.
    // Vouchers, in the next test, are laid out differently.
    expect(page.data).toMatchObject({ current_page: 1, last_page: 3 });
    expect(page.data.data).toHaveLength(5);
  });

  it('vouchers come as a list under data with the page numbers beside it; an expired one is left out', async () => {
    const page = (await core.getVouchers({ status: 'available', page: 2, lang: 'en' }, signedIn)) as {
      data: unknown[];
      current_page: number;
      last_page: number;
    };
    // For vouchers the page numbers are at the top level of the answer and data is the list
    // itself. Code that reads one shape cannot be reused for the other.
    expect(page).toMatchObject({ current_page: 2, last_page: 2 });
    expect(page.data).toHaveLength(1);
    const atOutlet = (await core.getVoucherByOutletUuid(PHO_THIN, 'en', signedIn)) as {
      data: { voucher_code: string }[];
    };
    // Sorted before comparing, since the order of the vouchers is not part of the rule. The exact
    // list also proves that no voucher of another outlet slips in.
    expect(atOutlet.data.map((v) => v.voucher_code).sort()).toEqual(['PHO20K', 'SHARE10K']);
  });

  it('the order history pages by cursor until the cursor is empty', async () => {
    const query = { minutes_offset: 0, from: '2000-01-01 00:00:00', to: '2100-01-01 00:00:00' };
    const first = (await order.getOrders(query, signedIn)) as {
      data: { orders: unknown[]; next_page_cursor: string };
    };
    // The customer has eight seeded orders: five fill the first page and three are left for the
    // second.
    expect(first.data.orders).toHaveLength(5);
    const second = (await order.getOrders(
      { ...query, page_cursor: first.data.next_page_cursor },
      signedIn,
    )) as {
      data: { orders: unknown[]; next_page_cursor: string };
    };
    expect(second.data.orders).toHaveLength(3);
    // The empty text marks the end. A caller that sent it back as a cursor would be asking for a
    // page that does not exist.
    expect(second.data.next_page_cursor).toBe('');
  });
});

describe('the courier of order 100002', () => {
  const query = { customerOrderId: 'LLM-100002', requester_country: 'VN_HAN', driverId: 'drv-0042' };
  type Position = { data: { location: { lat: number; lng: number } } };
  // Lan's delivery address.
  const HOME = { lat: 21.015, lng: 105.851 };

  it('comes a third of the way nearer the delivery address at each look', async () => {
    const seen: { lat: number; lng: number }[] = [];
    // The looks are awaited in turn, because each request moves the courier and the steps have to
    // be recorded in order.
    for (let i = 0; i < 3; i += 1) {
      seen.push(((await order.getDeliveryDriverLocation(query, signedIn)) as Position).data.location);
    }
    // A plain distance in degrees is enough, since the test compares ratios and both coordinates
    // shrink by the same share. A gap of 0.9 would become 0.6 and then 0.4, each two thirds of the
    // one before.
    const gap = (p: { lat: number; lng: number }) => Math.hypot(p.lat - HOME.lat, p.lng - HOME.lng);
    expect(gap(seen[1]!) / gap(seen[0]!)).toBeCloseTo(2 / 3);
    expect(gap(seen[2]!) / gap(seen[1]!)).toBeCloseTo(2 / 3);
  });

  it('takes its stage from the control route', async () => {
    // Sets the stage from outside, so a test need not wait for the delivery to run its course.
    await controlCall(standin.origin, 'POST', '/__control/courier', {
      customerOrderId: 'LLM-100002',
      status: 'COMPLETED',
    });
    const answer = (await order.getDeliveryStatus(
      { customerOrderId: 'LLM-100002', requester_country: 'VN_HAN' },
      signedIn,
    )) as { data: { status: string; driverId: string } };
    // The comparison is exact: the stage has changed, and the driver is still the one assigned
    // before.
    expect(answer.data).toEqual({ status: 'COMPLETED', driverId: 'drv-0042' });
  });
});

// Screens may get an old answer after a newer one. These steps produce that case on purpose, so
// code that must ignore the late answer has something firm to rely on.
describe('a slow answer', () => {
  const ORDERS_PATH = '/order-service/v3/orders/customers';
  const wholeRange = { minutes_offset: 0, from: '2000-01-01 00:00:00', to: '2100-01-01 00:00:00' };
  type Page = { data: { orders: { order: { order_number: string } }[] } };

  it('is the state at its arrival, and comes after a later fast answer', async () => {
    // Holds back the answer, not the reading of the state: the page is made up when the request
    // arrives and is sent 400 ms later.
    await control.fault({ path: ORDERS_PATH, mode: 'slow', delayMs: 400 });
    const arrivals: string[] = [];
    // Not awaited here, since the order and the second request have to happen while this one is
    // still open. The callback notes when it arrives.
    const slow = (order.getOrders(wholeRange, signedIn) as Promise<Page>).then((page) => {
      arrivals.push('slow');
      return page;
    });
    // Once it has been received, an order placed meanwhile is no part of its answer.
    while (!(await control.requests()).some((r) => r.path === ORDERS_PATH)) {
      // Asks again every 10 ms until the request is on record. Placing the order sooner could let
      // it into the slow answer and spoil the comparison.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await order.createOrder(iceTeaTakeAway, signedIn);
    // Uses the same path as the slow request but must be answered at once, so the fault has to be
    // spent on the first request.
    const fast = (await order.getOrders(wholeRange, signedIn)) as Page;
    arrivals.push('fast');

    const late = await slow;
    expect(arrivals).toEqual(['fast', 'slow']);
    // The newest seeded order still heads the late answer, whereas the fast one begins with the
    // order placed in between.
    expect(late.data.orders[0]?.order.order_number).toBe('100007');
    expect(fast.data.orders[0]?.order.order_number).not.toBe('100007');
  });
});

describe('lookups that fail', () => {
  // The calls are wrapped in functions because this table is built before beforeAll has filled
  // core. Calling them here directly would fail on undefined.
  it.each([
    [
      'an unknown slug',
      () => core.getOutletBySlug({ slug: 'nowhere', lang: 'en' }),
      'SCREENS.QR_CODE.ERROR_MESSAGE',
    ],
    [
      'a position far from every city',
      () => core.detectLocation({ lat: 48.85, long: 2.35 }),
      'CLIENT.DEFAULT',
    ],
  ])('%s', async (_case, call, message) => {
    await expect(call()).rejects.toMatchObject({ message });
  });
});

/**
 * Requests a new code for each sign-in and reads it back through the control route. Both steps are
 * needed in this order, as the code exists only once it has been requested.
 */
async function signInAgain(who: { phone: string; country_code: string }) {
  await core.doSendOtp(who.phone, who.country_code);
  return core.doLogin(who.phone, who.country_code, (await control.otp(who.phone)) ?? '');
}

describe('social sign-in', () => {
  // Issues a token tied to one provider and one account, which lets the tests below pair it with
  // the wrong one.
  const tokenFor = (type: string, app_id: string) => control.socialToken(type, app_id);
  // The proof travels inside response_data as JSON text, next to the account's id, and the name of
  // its field depends on the provider.
  const body = (type: string, app_id: string, proof: Record<string, unknown>, email = '') => ({
    email,
    app_id,
    name: 'Hoa',
    type,
    response_data: JSON.stringify({ id: app_id, ...proof }),
    photo: '',
  });

  it.each([
    ['facebook', 'access_token'],
    ['google', 'idToken'],
    ['apple', 'identityToken'],
  ])(
    '%s signs a new customer in with a token issued for it, and the same account again later',
    async (type, field) => {
      const first = (await core.doSocialLogin(
        body(type, `${type}-hoa`, { [field]: await tokenFor(type, `${type}-hoa`) }),
      )) as {
        data: { customer: { customer_uuid: string; is_new: boolean } };
      };
      expect(first.data.customer.is_new).toBe(true);
      // A second token is issued for the same account, so the match with the first customer rests
      // on the account and not on a repeated token.
      const again = (await core.doSocialLogin(
        body(type, `${type}-hoa`, { [field]: await tokenFor(type, `${type}-hoa`) }),
      )) as {
        data: { customer: { customer_uuid: string; is_new: boolean } };
      };
      expect(again.data.customer).toMatchObject({
        customer_uuid: first.data.customer.customer_uuid,
        is_new: false,
      });
    },
  );

  // The proofs are functions, run inside the test, because the tokens come from a control that
  // does not exist yet when the table is built. The account used is already linked to a customer,
  // so knowing its id must not be enough to sign in.
  it.each([
    ['no proof', async () => ({})],
    ['a token never issued', async () => ({ idToken: 'made-up' })],
    [
      'a token of another account',
      async () => ({ idToken: await tokenFor('google', 'google-someone-else') }),
    ],
    [
      'a token of another provider',
      async () => ({ idToken: await tokenFor('facebook', 'google-user-minh') }),
    ],
  ])('%s is refused, even for a linked account', async (_case, proof) => {
    await expect(core.doSocialLogin(body('google', 'google-user-minh', await proof()))).rejects.toMatchObject(
      { message: 'CLIENT.DEFAULT' },
    );
  });

  it("a new account with another customer's e-mail is not linked to that customer", async () => {
    const answer = (await core.doSocialLogin(
      body('google', 'google-new', { idToken: await tokenFor('google', 'google-new') }, 'lan@example.com'),
    )) as { data: { customer: { customer_uuid: string; email: string; is_new: boolean } } };
    // The e-mail given is that of an existing customer. The new account is created with an empty
    // e-mail instead, so nobody gets into another customer's data by typing their address.
    expect(answer.data.customer).toMatchObject({ email: '', is_new: true });
    expect(answer.data.customer.customer_uuid).not.toBe(LAN.customer_uuid);
  });
});

describe('a delayed answer', () => {
  const CONG_PATH = `/zemba/v3/restaurant/outlets/${CONG}`;

  it('comes after the others, whole, and only for the delayed path', async () => {
    // Limited to one outlet's path, so the request for the other outlet, sent later, can overtake
    // it.
    await control.fault({ path: CONG_PATH, mode: 'delay', delayMs: 400 });
    const finished: string[] = [];
    const slow = core.getOutletDetails(CONG, { lang: 'en' }).then((body) => {
      finished.push('slow');
      return body;
    });
    const quick = core.getOutletDetails(PHO_THIN, { lang: 'en' }).then(() => finished.push('quick'));
    // Promise.all returns results in the order of its arguments, whichever finishes first, so
    // slowBody is the delayed answer.
    const [slowBody] = await Promise.all([slow, quick]);
    expect(finished).toEqual(['quick', 'slow']);
    expect(slowBody).toMatchObject({ data: { outlet_uuid: CONG } });
  });

  it('a reset lets a waiting request go on at once', async () => {
    // A minute is far beyond Jest's usual limit of five seconds for a test, so this can pass only
    // if the reset releases the request.
    await control.fault({ path: CONG_PATH, mode: 'delay', delayMs: 60000 });
    const waiting = core.getOutletDetails(CONG, { lang: 'en' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    await control.reset();
    // The released request gets its normal answer; the reset neither drops it nor turns it into an
    // error.
    await expect(waiting).resolves.toMatchObject({ data: { outlet_uuid: CONG } });
  });
});
