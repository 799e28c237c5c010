import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { ChatPage, OrderDetailPage } from '../pages/orderDetail.mjs';
import { OrderHistoryPage } from '../pages/orderHistory.mjs';
import { SideMenuPage } from '../pages/sideMenu.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { LAN, startSignedIn } from '../support/customer.mjs';
import {
  APP_URL,
  STANDIN_URL,
  launch,
  newPhone,
  resetStandin,
  standinControl,
  standinRequests,
  until,
} from '../support/browser.mjs';

const DIRECTIONS = '/maps/maps/api/directions/json';
const CHAT = `${STANDIN_URL}/chat`;

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
// Returns the promise, so the runner waits for the reset before it starts the test.
beforeEach(() => resetStandin());

/** The stand-in's directions answer to the request the app made, asked again the same way. */
async function drivingAnswer(asked) {
  // Asked from the test process with the path and query the app used, so the expected distance
  // comes from the same service instead of being written into the test. Only the first leg of the
  // first route is read.
  const r = await fetch(`${STANDIN_URL}${asked.path}?${new URLSearchParams(asked.query)}`);
  const [leg] = (await r.json()).routes[0].legs;
  return leg;
}

/** The great-circle metres between a directions query's origin and destination. */
function straightLineMetres({ origin, destination }) {
  // Each point is a "latitude,longitude" string: "21.0,105.8" becomes [21, 105.8]. Index 0 has to
  // be the latitude, because its cosine scales the longitude term below.
  const [a, c] = [origin, destination].map((p) => String(p).split(',').map(Number));
  const rad = (d) => (d * Math.PI) / 180;
  // The haversine term: 0 for two equal points, which gives a distance of 0, and at most 1.
  const h =
    Math.sin(rad(c[0] - a[0]) / 2) ** 2 +
    Math.cos(rad(a[0])) * Math.cos(rad(c[0])) * Math.sin(rad(c[1] - a[1]) / 2) ** 2;
  // The factor is the Earth's diameter in metres. One degree along a meridian gives an arcsine of
  // about 0.008727, so about 111,195 metres.
  return 12742e3 * Math.asin(Math.sqrt(h));
}

/** Signed in, on the bill of order 100001 opened from its card. */
async function openOrder(options = {}) {
  const phone = await newPhone(b.browser, options);
  // Comes before goto, so that the app's first load already finds the customer signed in.
  const record = await startSignedIn(phone.page);
  await phone.page.clock.install();
  await phone.page.goto(APP_URL);
  const tabs = new TabsPage(phone.page);
  await tabs.tab('OrderHistory').waitFor();
  await tabs.screen('Home').waitFor();
  await checkScreen(phone.page, 'home, signed in', { once: true });
  await tabs.open('OrderHistory');
  const history = new OrderHistoryPage(phone.page);
  await history.card('100001').waitFor();
  await checkScreen(phone.page, 'order history', { once: true });
  await phone.page.getByTestId('orders.card.100001.open').click();
  const detail = new OrderDetailPage(phone.page);
  await detail.screen().waitFor();
  return { phone, tabs, detail, token: record.token };
}

test('the bill of a delivered order, with the driving distance to the address', async () => {
  const { phone, detail } = await openOrder();
  assert.equal(await detail.text('amount'), '171,600 ₫');
  assert.equal(await detail.text('type'), 'Delivery');
  assert.equal(await phone.page.getByTestId('orderDetail.glyph.check').count(), 1);
  assert.equal((await detail.text('status')).trim(), 'Delivered');
  assert.equal((await detail.text('address')).trim(), '12 Phố Huế, Hai Bà Trưng, Hà Nội');
  // The road the directions service gives, longer than the straight line the bill falls back on.
  await until(async () => (await standinRequests(DIRECTIONS)).length === 1, 'the directions request');
  // Safe to take the first entry, as the wait above saw exactly one request.
  const [asked] = await standinRequests(DIRECTIONS);
  assert.equal(asked.query.mode, 'driving');
  const road = await drivingAnswer(asked);
  // The margin keeps the two distances apart, so the text awaited next can't be the fallback by
  // coincidence: with 1,000 metres in a straight line, the road must exceed 1,200.
  assert.ok(road.distance.value > 1.2 * straightLineMetres(asked.query), road.distance.text);
  // Polled, because the bill can be on screen before the directions answer has been put into it.
  await until(
    async () => (await detail.text('distance')) === `(${road.distance.text})`,
    'the driving distance',
  );
  // The English app names the dish and its option in English, as the menu does.
  assert.deepEqual(await detail.line(0), {
    name: 'Stir-fried beef pho',
    options: '(Fried dough)',
    qty: '2',
    amount: '140,000 ₫',
  });
  // The rows add up to the amount asserted at the top: 8% of 145,000 is 11,600, and 145,000 +
  // 11,600 + 15,000 = 171,600.
  assert.deepEqual(await detail.row('subtotal'), { label: 'Subtotal', amount: '145,000 ₫' });
  assert.deepEqual(await detail.row('tax.0'), { label: 'VAT (8%)', amount: '11,600 ₫' });
  assert.deepEqual(await detail.row('deliveryFee'), { label: 'Delivery Fee', amount: '15,000 ₫' });
  assert.equal(await phone.page.getByTestId('orderDetail.row.vouchers').count(), 0);
  await phone.page.screenshot({ path: 'dist-e2e/order-detail.png' });
  await checkScreen(phone.page, 'order detail, delivered');
  await phone.finish();
});

// A missing field, an empty string and null are three different inputs to the app, so each gets a
// test of its own with the same expected reading.
for (const [missing, change] of [
  ['without a status', { unset: ['status'] }],
  ['with an empty status', { set: { status: '' } }],
  ['with a status of null', { set: { status: null } }],
]) {
  test(`an order ${missing} reads as failed, not cancelled`, async () => {
    await standinControl('orders/seeded', { order_number: '100001', ...change });
    const { phone, detail } = await openOrder();
    assert.equal((await detail.text('status')).trim(), 'Failed');
    assert.equal(await phone.page.getByTestId('orderDetail.glyph.ban').count(), 1);
    await checkScreen(phone.page, `order detail, an order ${missing}`);
    await phone.finish();
  });
}

test('with the directions failing, the straight-line distance stands in', async () => {
  // Set before the order is opened, since the bill asks for directions as it opens.
  await standinControl('faults', { path: DIRECTIONS, mode: 'status', status: 500 });
  const { phone, detail } = await openOrder({
    allowConsoleErrors: [/Failed to load resource: the server responded with a status of 500/],
  });
  await until(async () => (await standinRequests(DIRECTIONS)).length === 1, 'the directions request');
  // Accepts whole metres only: (850 m) matches, (1.2 km) does not.
  await until(async () => /^\(\d+ m\)$/.test(await detail.text('distance')), 'the straight-line distance');
  await checkScreen(phone.page, 'order detail, directions failing');
  await phone.finish();
});

test("the chat about an order: the page in the frame, its address kept out of the app's own", async () => {
  const { phone, tabs, detail, token } = await openOrder();
  const { page } = phone;
  await checkScreen(page, 'order detail', { once: true });
  await detail.openChat();
  const chat = new ChatPage(page);
  const address = await chat.frameAddress();
  assert.ok(address.startsWith(`${CHAT}?token=`), address);
  assert.ok(
    address.includes('&action=support&orderNo=100001&orderTotal=171600%20%E2%82%AB&orderBiz='),
    address,
  );
  assert.ok(address.includes(`&userid=${LAN.customer_uuid}`));
  await until(
    async () => (await standinRequests('/chat')).some((r) => r.query.orderNo === '100001'),
    'the chat page',
  );
  const [asked] = (await standinRequests('/chat')).filter((r) => r.query.orderNo === '100001');
  assert.equal(asked.query.orderTotal, '171600 ₫');
  assert.equal(asked.query.token, token);
  // The token belongs in the frame's address alone; in the app's own it would end up in the
  // browser history.
  assert.ok(!page.url().includes(token));
  await page.screenshot({ path: 'dist-e2e/chat.png' });
  await checkScreen(page, 'chat about an order');

  // A double press on home closes the chat alone.
  await chat.home().dblclick();
  // The second press must not close the bill as well, so both the screen and the current route are
  // checked.
  await detail.screen().waitFor();
  await chat.screen().waitFor({ state: 'detached' });
  assert.equal((await tabs.currentRoute()).name, 'OrderDetailScreen');
  await phone.finish();
});

test('the side menu opens the chat history', async () => {
  const phone = await newPhone(b.browser);
  await startSignedIn(phone.page);
  await phone.page.clock.install();
  await phone.page.goto(APP_URL);
  const tabs = new TabsPage(phone.page);
  const menu = new SideMenuPage(phone.page);
  await tabs.screen('Home').waitFor();
  await checkScreen(phone.page, 'home, signed in', { once: true });
  await tabs.openMenu('Home');
  await menu.waitOpen();
  await checkScreen(phone.page, 'side menu, signed in');
  await menu.press('chat');
  const address = await new ChatPage(phone.page).frameAddress();
  await checkScreen(phone.page, 'chat history');
  assert.ok(address.startsWith(`${CHAT}?token=`));
  // Matching the end of the address shows that nothing follows the history marker, whereas the
  // chat opened from a bill carries the order's number and total.
  assert.ok(address.endsWith(`&userid=${LAN.customer_uuid}&screen=history`), address);
  await phone.finish();
});
