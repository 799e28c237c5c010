import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { OrderHistoryPage } from '../pages/orderHistory.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { startSignedIn } from '../support/customer.mjs';
import {
  APP_URL,
  appState,
  launch,
  newPhone,
  resetStandin,
  standinControl,
  standinRequests,
  until,
} from '../support/browser.mjs';

const ORDERS_PATH = '/order-service/v3/orders/customers';

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

/** A phone with the seeded customer signed in at an earlier launch, on the Order History tab. */
async function openHistory(options = {}) {
  const phone = await newPhone(b.browser, options);
  await startSignedIn(phone.page);
  await phone.page.goto(APP_URL);
  const tabs = new TabsPage(phone.page);
  await tabs.tab('OrderHistory').waitFor();
  await tabs.screen('Home').waitFor();
  await checkScreen(phone.page, 'home, signed in', { once: true });
  await tabs.open('OrderHistory');
  return { phone, tabs, history: new OrderHistoryPage(phone.page) };
}

/** The local calendar day `days` before now, on the page's own clock and zone. */
function dayBefore(page, days) {
  return page.evaluate((n) => {
    const d = new Date(Date.now() - n * 86400e3);
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
  }, days);
}

test('the signed-in customer pages through the week, then widens the range on the calendar', async () => {
  const { phone, history } = await openHistory();
  const { page } = phone;

  await history.waitCards(5);
  assert.deepEqual((await history.cardNumbers()).slice(0, 5), [
    '100007',
    '100002',
    '100001',
    '100003',
    '100004',
  ]);
  assert.deepEqual(await history.cardSide('100007'), {
    amount: '51.000 ₫',
    state: null,
    chat: true,
    track: true,
  });
  assert.deepEqual(await history.cardSide('100002'), {
    amount: '147.600 ₫',
    state: null,
    chat: true,
    track: true,
  });
  assert.equal((await history.cardSide('100001')).state, 'COMPLETED');
  assert.equal((await history.cardSide('100003')).state, 'CANCELLED');
  assert.equal((await history.cardSide('100003')).chat, false);
  await checkScreen(page, 'order history, the week');

  // Scrolling brings the second page; the order of 400 hours ago is outside the week.
  await history.scrollUntil(async () => (await history.card('100006').count()) === 1, 'order 100006');
  await until(
    async () => (await appState(page)).OrderHistoryReducer.next_page_cursor === '',
    'the last page',
  );
  assert.equal((await history.cardSide('100005')).amount, '55.000 Points');
  assert.equal(await history.card('100008').count(), 0);
  await page.screenshot({ path: 'dist-e2e/order-history.png' });

  // From: twenty days ago, which may lie in the month before.
  await history.openCalendar('from');
  await page.screenshot({ path: 'dist-e2e/order-history-calendar.png' });
  await checkScreen(page, 'order history calendar');
  await history.pickDay(await dayBefore(page, 20));
  await history.card('100007').waitFor();
  await history.scrollUntil(async () => (await history.card('100008').count()) === 1, 'order 100008');
  assert.equal((await history.cardSide('100008')).amount, '34.800 ₫');

  // To: today. Its orders stay, since the range ends at the day's last second.
  await history.openCalendar('to');
  await history.pickDay(await dayBefore(page, 0));
  await history.card('100007').waitFor();
  // The fresh first page of the new range, and any next page after it, carry that range.
  const fresh = (await standinRequests(ORDERS_PATH)).filter((r) => r.query.page_cursor === undefined).at(-1);
  assert.match(String(fresh.query.to), / 23:59:59$/);
  assert.match(String(fresh.query.from), / 00:00:00$/);
  await phone.finish();
});

test('a touch outside the calendar leaves the range and fetches nothing', async () => {
  const { phone, history } = await openHistory();
  await history.waitCards(5);
  await checkScreen(phone.page, 'order history', { once: true });
  const range = await history.dateBarText();
  const before = (await standinRequests(ORDERS_PATH)).length;
  await history.openCalendar('from');
  await history.closeCalendarOutside();
  assert.equal(await history.dateBarText(), range);
  assert.equal(await phone.page.getByTestId('orders.fromRow').count(), 1);
  assert.equal((await standinRequests(ORDERS_PATH)).length, before);
  await phone.finish();
});

test('a failed list shows the empty history, and Go Discover leads to Home', async () => {
  await standinControl('faults', { path: ORDERS_PATH, mode: 'status', status: 500 });
  const { phone, tabs, history } = await openHistory({
    allowConsoleErrors: [/Failed to load resource: the server responded with a status of 500/],
  });
  await history.empty().getByText('History is empty').waitFor();
  await phone.page.getByTestId('orders.discover').getByText('Go Discover').waitFor();
  await phone.page.screenshot({ path: 'dist-e2e/order-history-empty.png' });
  await checkScreen(phone.page, 'order history, list failing');
  await phone.page.getByTestId('orders.discover').click();
  await tabs.waitSelected('Home');
  await phone.finish();
});

test('a slow first page shows the spinner, then the cards', async () => {
  await standinControl('faults', { path: ORDERS_PATH, mode: 'slow', delayMs: 1500 });
  const { phone, history } = await openHistory();
  await history.spinner().waitFor();
  await checkScreen(phone.page, 'order history loading');
  assert.equal(await history.empty().count(), 0);
  assert.equal(await history.card('100007').count(), 0);
  await history.waitCards(5);
  assert.deepEqual((await history.cardNumbers()).slice(0, 2), ['100007', '100002']);
  await phone.finish();
});

test('a French customer reads the range and the order times with French month names', async () => {
  const { phone, history } = await openHistory({ locale: 'fr-FR' });
  await history.waitCards(5);
  const month = '(janv\\.|févr\\.|mars|avr\\.|mai|juin|juil\\.|août|sept\\.|oct\\.|nov\\.|déc\\.)';
  assert.match(
    await history.dateBarText(),
    new RegExp(`^${month} \\d{2}, \\d{4} - ${month} \\d{2}, \\d{4}$`),
  );
  const time = await history.card('100001').getByTestId('orders.card.100001.time').innerText();
  assert.match(time, new RegExp(`^\\d{2}:\\d{2} - ${month} \\d{2}, \\d{4}$`));
  await checkScreen(phone.page, 'order history in French');
  await phone.finish();
});
