// A delivery: the address of where the customer stands, the courier's quotation in the total, and
// the order that carries both; a failed quotation in place of the button.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { AddressSelectPage } from '../pages/addressSelect.mjs';
import { AlertPage, MONDAY_AFTERNOON, openApp, orderFrom } from '../pages/checkout.mjs';
import { checkScreen } from '../support/a11y.mjs';
import {
  STANDIN_URL,
  appState,
  launch,
  resetStandin,
  standinControl,
  standinRequests,
  until,
} from '../support/browser.mjs';

const BUN_CHA = '5e7a0000-0000-4000-8000-000000000002';
const BUN_CHA_KEM_NEM = '17e00000-0000-4000-8000-000000000202';
const QUOTATION = '/order-service/v3/orders/delivery/quotation';
const DIRECTIONS = '/maps/maps/api/directions/json';
/** What the stand-in's geocoder names Hồ Hoàn Kiếm, and where it puts it. */
const HANG_TRONG = 'Hàng Trống, Hoàn Kiếm, Hà Nội, Việt Nam';
/**
 * directionsTo compares these numbers as text, "21.0287,105.8524", so they must have exactly the
 * digits the app sends.
 */
const HANG_TRONG_POINT = { lat: 21.0287, long: 105.8524 };
/** Lan's saved Office. */
const OFFICE = {
  uuid: 'add00000-0000-4000-8000-000000000002',
  address: '22 Láng Hạ, Đống Đa, Hà Nội',
  lat: 21.0175,
  long: 105.818,
};
/**
 * The line shown for a saved address adds city, district and country to it. The order carries the
 * plain OFFICE.address instead, so the two are checked separately.
 */
const OFFICE_LINE = '22 Láng Hạ, Đống Đa, Hà Nội, Hà Nội, Đống Đa, Việt Nam';

/**
 * One launch serves all the tests here; each of them opens its own phone through deliveryCheckout.
 */
let b;
before(async () => {
  b = await launch();
});
// If launch failed, b is undefined and there is nothing to close.
after(() => b?.close());
beforeEach(() => resetStandin());

/**
 * Rounds to whole đồng and groups by thousands with commas, so 28000.4 becomes "28,000₫". Rows
 * that put a space before the sign need it replaced by the caller.
 */
const money = (amount) => `${Math.round(amount).toLocaleString('en-US')}₫`;
/**
 * Counts the requests on the path without leaving out replays, unlike quotationsTo. It therefore
 * suits a test that never calls replay or shownFee.
 */
const quotations = async () => (await standinRequests(QUOTATION)).length;
/**
 * Latitude alone tells the two destinations apart here: 21.0287 where the customer stands, 21.0175
 * at Office. A third point on one of these latitudes would need the longitude compared as well.
 */
const quotationsTo = async (point) =>
  (await standinRequests(QUOTATION)).filter(
    (r) => !r.query.replay && Number(r.body?.toContact_lat) === point.lat,
  );

/**
 * Gives the requests for the way to this point, leaving out the repeats made by replay.
 */
const directionsTo = async (point) =>
  (await standinRequests(DIRECTIONS)).filter(
    (r) => !r.query.replay && r.query.destination === `${point.lat},${point.long}`,
  );

/** Asks the stand-in again what it answered to `asked`; the repeat is marked, so it is not counted. */
async function replay(asked) {
  const query = new URLSearchParams({ ...asked.query, replay: '1' });
  const r = await fetch(`${STANDIN_URL}${asked.path}?${query}`, {
    method: asked.method,
    headers: asked.body
      ? { 'content-type': 'application/json', authorization: asked.headers.authorization ?? '' }
      : {},
    body: asked.body ? JSON.stringify(asked.body) : undefined,
  });
  return r.json();
}

/** The driving distance the stand-in gives for the way to `point`. */
async function drivingText(point) {
  // Needs at least one recorded request for the point: with none, asked is undefined and replay
  // throws.
  const [asked] = await directionsTo(point);
  return (await replay(asked)).routes[0].legs[0].distance.text;
}

/** Waits until the fee row shows the stand-in's quotation for `point`; gives the fee. */
async function shownFee(checkout, point) {
  // Several quotations may have been asked for one point as the cart changed, so the newest is
  // replayed. The row is then compared by its ending because a label stands before the amount, and
  // "28,000₫" is rewritten as "28,000 ₫" to match it.
  await until(async () => (await quotationsTo(point)).length > 0, 'a quotation');
  const fee = (await replay((await quotationsTo(point)).at(-1))).data.totalFee;
  await until(
    async () => (await checkout.text('checkout.deliveryFee')).endsWith(`${money(fee).replace('₫', '')} ₫`),
    `the fee row with ${fee}`,
  );
  return fee;
}

/**
 * Orders two portions, switches to delivery and returns once the address row exists. The address
 * text, the quotation and the order button may still be on their way, so each test waits for what
 * it needs.
 */
async function deliveryCheckout(options) {
  const phone = await openApp(b.browser, MONDAY_AFTERNOON, options);
  const { page } = phone;
  const checkout = await orderFrom(page, BUN_CHA, [BUN_CHA_KEM_NEM, BUN_CHA_KEM_NEM]);
  await checkout.orderType('delivery').click();
  await page.getByTestId('checkout.address').waitFor();
  return { phone, page, checkout, alert: new AlertPage(page) };
}

test('delivery: the address where the customer stands, its quotation in the total, and the order', async () => {
  const { phone, page, checkout, alert } = await deliveryCheckout();
  // The row appears before its address is known, so its text is awaited before it is kept for
  // comparison with the order.
  await until(async () => (await checkout.text('checkout.address.text')) !== '', 'the geocoded address');
  const address = await checkout.text('checkout.address.text');
  assert.match(address, /Hoàn Kiếm, Hà Nội/);
  assert.match(await checkout.text('checkout.address.distance'), /^[\d.]+ (m|km)$/);
  await page.getByTestId('checkout.deliveryFee').waitFor();
  // The state is read only after the order button has appeared, so the fee taken from it is the
  // one the order will carry.
  await checkout.placeOrder().waitFor();
  const cart = (await appState(page)).ShoppingCartReducer;
  assert.ok(cart.deliveryFee > 0);
  assert.match(
    await checkout.text('checkout.deliveryFee'),
    new RegExp(`${money(cart.deliveryFee).replace('₫', '')} ₫$`),
  );
  // total_price contains neither taxes nor delivery, so the taxes are summed here and the three
  // parts are added for the comparison with the shown total.
  const taxes = cart.taxesFee.reduce((sum, tax) => sum + tax.amount, 0);
  await page.getByTestId('checkout.address').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/checkout-delivery.png' }).catch(() => undefined);
  await checkScreen(page, 'checkout in delivery');
  assert.equal(await checkout.total(), money(cart.total_price + taxes + cart.deliveryFee));

  await checkout.placeOrder().click();
  assert.equal((await alert.read()).message, 'Order Created Successfully !');
  await checkScreen(page, 'order created alert');
  const [order] = await standinControl('orders');
  assert.equal(order.body.order_type, 3);
  // For a geocoded address the order carries the very text the customer saw.
  assert.equal(order.body.customer.customer_address, address);
  assert.equal(order.body.delivery_amount, cart.deliveryFee);
  assert.equal(order.body.delivery_partner, 'lalamove');
  assert.equal(order.body.requester_country, 'VN_HAN');
  await phone.finish();
});

test('delivery: a failed quotation stands in place of CREATE ORDER, and a tap asks again', async () => {
  const { phone, page, checkout } = await deliveryCheckout({ allowConsoleErrors: [/status of 500/] });
  // The first quotation has to succeed before the fault is set, so that the failure belongs to the
  // portion added next.
  await checkout.placeOrder().waitFor();
  await standinControl('faults', { path: QUOTATION, mode: 'status', status: 500 });
  // From here two more requests are expected: the failing one after the new portion and the one
  // the tap asks for. With 1 before, the wait below ends at 3.
  const before = await quotations();
  // Another portion: a new calculation, whose quotation fails.
  await checkout.add(BUN_CHA_KEM_NEM);
  const banner = checkout.banner().getByText('Delivery not available for your location');
  await banner.waitFor();
  assert.equal(await checkout.placeOrder().count(), 0);
  await checkScreen(page, 'checkout, quotation failing');
  // The fault is used up by the failed quotation, so the request made by this tap succeeds and the
  // button returns.
  await banner.click();
  await until(async () => (await quotations()) >= before + 2, 'a new quotation');
  await checkout.placeOrder().waitFor();
  await phone.finish();
});

test('delivery: Change → the picker → Office; the choice lasts into the next visit and goes with the order', async () => {
  const { phone, page, checkout, alert } = await deliveryCheckout();
  await until(
    async () => (await checkout.text('checkout.address.text')) === HANG_TRONG,
    'the geocoded address',
  );
  // drivingText below needs a recorded request for this point, so one is awaited first.
  await until(async () => (await directionsTo(HANG_TRONG_POINT)).length > 0, 'directions to it');
  // Kept to show later that choosing Office really changed the fee.
  const deviceFee = await shownFee(checkout, HANG_TRONG_POINT);
  await until(
    async () => (await checkout.text('checkout.address.distance')) === (await drivingText(HANG_TRONG_POINT)),
    'the driving distance',
  );
  await checkout.placeOrder().waitFor();

  await page.getByTestId('checkout.address.change').click();
  const picker = new AddressSelectPage(page);
  await picker.current().waitFor();
  assert.equal(await picker.currentAddress(), HANG_TRONG);
  assert.deepEqual(await picker.saved(), [
    { name: 'Home', line: 'Tầng 3, 12 Phố Huế, Hai Bà Trưng, Hà Nội, Hà Nội, Hai Bà Trưng, Việt Nam' },
    { name: 'Office', line: OFFICE_LINE },
  ]);
  await page.screenshot({ path: 'e2e/artifacts/address-select.png' }).catch(() => undefined);
  await checkScreen(page, 'address picker');
  await picker.choose('Office');

  assert.equal(await checkout.text('checkout.address.text'), OFFICE_LINE);
  const fee = await shownFee(checkout, OFFICE);
  // If both places cost the same, a fee left over from the first address would go unnoticed.
  assert.notEqual(fee, deviceFee);
  assert.equal((await appState(page)).ShoppingCartReducer.deliveryFee, fee);
  await until(
    async () => (await checkout.text('checkout.address.distance')) === (await drivingText(OFFICE)),
    'the driving distance to Office',
  );
  await page.screenshot({ path: 'e2e/artifacts/checkout-office.png' }).catch(() => undefined);

  // Back to the outlet and in again: the visit keeps the chosen address.
  const asked = (await directionsTo(OFFICE)).length;
  await page.getByTestId('checkout.screen').getByTestId('nav.back').click();
  await page.getByTestId('outlet.page').getByTestId('cart.fab').click();
  await checkout.waitPriced();
  // The visit's address step has run once it asks for the way to the address it kept.
  await until(async () => (await directionsTo(OFFICE)).length > asked, 'the new visit’s address step');
  // Checked after the address step, which is the moment when the customer's own position could
  // have replaced the chosen address.
  assert.equal(await checkout.text('checkout.address.text'), OFFICE_LINE);
  assert.equal((await appState(page)).ShoppingCartReducer.deliveryAddress.cus_address_uuid, OFFICE.uuid);
  // The same cart to the same address must cost the same on the second visit.
  assert.equal(await shownFee(checkout, OFFICE), fee);

  await checkout.placeOrder().click();
  assert.equal((await alert.read()).message, 'Order Created Successfully !');
  const [order] = await standinControl('orders');
  assert.equal(order.body.order_type, 3);
  // The order takes address, coordinates and id from the saved record, not from the longer line on
  // the screen.
  assert.equal(order.body.customer.customer_address, OFFICE.address);
  assert.equal(order.body.customer.customer_lat, OFFICE.lat);
  assert.equal(order.body.customer.customer_long, OFFICE.long);
  assert.equal(order.body.customer.address_uuid, OFFICE.uuid);
  assert.equal(order.body.delivery_amount, fee);
  assert.equal(order.body.delivery_partner, 'lalamove');
  assert.equal(order.body.requester_country, 'VN_HAN');
  await phone.finish();
});
