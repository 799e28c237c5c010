import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, test } from 'node:test';

import { AlertPage } from '../pages/checkout.mjs';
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
import { LAN } from '../support/seeded.mjs';

const ORDERS_PATH = '/order-service/v3/orders/customers';

let b;
before(async () => {
  b = await launch();
});
// The optional call matters when `launch` throws: `b` is then still undefined, and the hook must
// not add a second error to the first.
after(() => b?.close());
beforeEach(() => resetStandin());

/** A phone with `customer` signed in at an earlier launch, on the home tab. */
async function openHome(options = {}, customer = LAN) {
  const phone = await newPhone(b.browser, options);
  // The session has to be in place before `goto`, so that the app already finds the customer when
  // it starts. Both waits below then hold callers back until the tab bar and Home are there.
  await startSignedIn(phone.page, customer);
  await phone.page.goto(APP_URL);
  const tabs = new TabsPage(phone.page);
  await tabs.tab('OrderHistory').waitFor();
  await tabs.screen('Home').waitFor();
  await checkScreen(phone.page, 'home, signed in', { once: true });
  return { phone, tabs };
}

/** The same on the Order History tab. */
async function openHistory(options = {}, customer = LAN) {
  // Returns once the tab is opened, without waiting for orders, so that callers can look at the
  // loading, empty or failed state. Those that need cards wait for them themselves.
  const { phone, tabs } = await openHome(options, customer);
  await tabs.open('OrderHistory');
  return { phone, tabs, history: new OrderHistoryPage(phone.page) };
}

/** The local calendar day `days` before now, on the page's own clock and zone. */
function dayBefore(page, days) {
  // Runs inside the page because the phone's locale, zone or clock need not match those of the
  // test process. `getMonth` counts from 0, hence the + 1: 20 days before 5 March 2027 gives year
  // 2027, month 2, day 13.
  return page.evaluate((n) => {
    const d = new Date(Date.now() - n * 86400e3);
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
  }, days);
}

test('the signed-in customer pages through the week, then widens the range on the calendar', async () => {
  const { phone, history } = await openHistory();
  const { page } = phone;

  await history.waitCards(5);
  // Only the first five are compared, since a further page may already have added cards below
  // them. The expected sequence is the one on screen and does not follow the order numbers.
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
  // A finished order shows its state, where the two orders above have null. The cancelled one also
  // loses its chat button.
  assert.equal((await history.cardSide('100001')).state, 'COMPLETED');
  assert.equal((await history.cardSide('100003')).state, 'CANCELLED');
  assert.equal((await history.cardSide('100003')).chat, false);
  await checkScreen(page, 'order history, the week');

  // Scrolling brings the second page; the order of 400 hours ago is outside the week.
  await history.scrollUntil(async () => (await history.card('100006').count()) === 1, 'order 100006');
  // Waiting for the end of the paging gives the later check on 100008 its meaning: a count of 0
  // could otherwise just mean that a page was still on its way.
  await until(
    async () => (await appState(page)).OrderHistoryReducer.next_page_cursor === '',
    'the last page',
  );
  // This order's amount is in points, so the card must not print the ₫ sign.
  assert.equal((await history.cardSide('100005')).amount, '55.000 Points');
  assert.equal(await history.card('100008').count(), 0);
  await page.screenshot({ path: 'dist-e2e/order-history.png' });

  // From: twenty days ago, which may lie in the month before.
  await history.openCalendar('from');
  await page.screenshot({ path: 'dist-e2e/order-history-calendar.png' });
  await checkScreen(page, 'order history calendar');
  // 400 hours are about 16.7 days, so a range that starts twenty days back takes in order 100008,
  // which a week of 168 hours leaves out.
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
  // `fresh` is the latest request without a cursor, which skips the next pages and the first pages
  // of earlier ranges. The patterns check the times of day alone: the range runs from the first
  // second of its first day to the last second of its last.
  assert.match(String(fresh.query.to), / 23:59:59$/);
  assert.match(String(fresh.query.from), / 00:00:00$/);
  await phone.finish();
});

test('a touch outside the calendar leaves the range and fetches nothing', async () => {
  const { phone, history } = await openHistory();
  await history.waitCards(5);
  await checkScreen(phone.page, 'order history', { once: true });
  const range = await history.dateBarText();
  // Inside this test `before` is a number of requests and hides the imported hook of that name. It
  // is read after the cards have come, so the first load is already counted.
  const before = (await standinRequests(ORDERS_PATH)).length;
  await history.openCalendar('from');
  await history.closeCalendarOutside();
  assert.equal(await history.dateBarText(), range);
  assert.equal(await phone.page.getByTestId('orders.fromRow').count(), 1);
  assert.equal((await standinRequests(ORDERS_PATH)).length, before);
  await phone.finish();
});

const LOAD_FAILED = 'Something went wrong while loading. Please try again.';

for (const [failure, breakDown, refusals] of [
  [
    'a server error',
    () => standinControl('faults', { path: ORDERS_PATH, mode: 'status', status: 500 }),
    /status of 500/,
  ],
  [
    'no connection',
    // The request finds no network; the next one does.
    (phone) =>
      phone.page.route(`**${ORDERS_PATH}**`, (route) => route.abort('internetdisconnected'), { times: 1 }),
    /ERR_INTERNET_DISCONNECTED/,
  ],
]) {
  test(`after ${failure} the list says it failed, not that the history is empty; Retry lists the orders`, async () => {
    const { phone, tabs } = await openHome({ allowConsoleErrors: [refusals] });
    // The failure is armed between Home and the tab so that it meets the tab's first request. The
    // test counts on it being used up by then, as Retry must succeed.
    await breakDown(phone);
    await tabs.open('OrderHistory');
    const history = new OrderHistoryPage(phone.page);
    await history.failed().getByText(LOAD_FAILED).waitFor();
    // An empty list and a failed one both have no cards, so the empty message has to be ruled out
    // explicitly.
    assert.equal(await history.empty().count(), 0);
    await phone.page.screenshot({ path: 'e2e/artifacts/order-history-failed.png' });
    await checkScreen(phone.page, `order history after ${failure}`);
    await history.retry();
    await history.waitCards(5);
    assert.equal(await history.failed().count(), 0);
    await phone.finish();
  });
}

test('a customer without orders reads that the history is empty, and Go Discover leads to Home', async () => {
  // A phone the stand-in has not seen signs up as a new customer.
  const { phone, tabs, history } = await openHistory({}, { phone: '955555555', country_code: '84' });
  await history.empty().getByText('History is empty').waitFor();
  await phone.page.screenshot({ path: 'e2e/artifacts/order-history-empty.png' });
  await checkScreen(phone.page, 'order history, empty');
  await phone.page.getByTestId('orders.discover').getByText('Go Discover').click();
  await tabs.waitSelected('Home');
  await phone.finish();
});

const refreshes = () => standinRequests('/zemba/v3/auth/customer-refresh-token');

test('a token the service refuses is refreshed, and the list comes with the new one', async () => {
  const { phone, tabs } = await openHome({ allowConsoleErrors: [/status of 401/] });
  await standinControl('tokens/expire', { kind: 'access' });
  await tabs.open('OrderHistory');
  const history = new OrderHistoryPage(phone.page);
  await history.waitCards(5);
  // Exactly one refresh: asking for a new token repeatedly would fail here even if the orders came
  // in the end.
  assert.equal((await refreshes()).length, 1);
  const [refused, ...retried] = (await standinRequests(ORDERS_PATH)).map((r) => r.headers.authorization);
  // The first recorded request carries the refused token and the rest are the retries, as in
  // "Bearer A" followed by "Bearer B". The length is checked too, because `every` is true for an
  // empty array.
  assert.ok(retried.length >= 1 && retried.every((bearer) => bearer !== refused), 'asked with the new token');
  await checkScreen(phone.page, 'order history after a token refresh');
  await phone.finish();
});

test('a refused token whose refresh is spent too signs the customer out and says why', async () => {
  const { phone, tabs } = await openHome({ allowConsoleErrors: [/status of 401/] });
  // With both tokens expired the refresh fails as well, so the app cannot recover by itself as in
  // the test before.
  await standinControl('tokens/expire', { kind: 'both' });
  await tabs.open('OrderHistory');
  const alert = new AlertPage(phone.page);
  assert.deepEqual(await alert.read(), { title: '', message: 'Your session is expired.' });
  await checkScreen(phone.page, 'order history, the session expired');
  await alert.dismiss();
  await tabs.screen('OrderHistory').getByTestId('loginPrompt.login').waitFor();
  assert.equal((await appState(phone.page)).ConsumerReducer.token, '');
  await phone.finish();
});

test('a next page that fails says so under the cards; a scroll and then Retry ask for it again', async () => {
  // The stand-in's cursor of the sixth order: the second page of the week.
  const second = Buffer.from('o5').toString('base64url');
  // The 5 in the cursor counts from 0, which makes it the sixth order, the one after a first page
  // of five. Matching on the cursor spares the first page. The count of 2 covers the list's own
  // request and the one caused by the scroll, leaving Retry, the third, to succeed.
  await standinControl('faults', {
    path: ORDERS_PATH,
    query: { page_cursor: second },
    mode: 'status',
    status: 500,
    count: 2,
  });
  const { phone, history } = await openHistory({ allowConsoleErrors: [/status of 500/] });
  await history.waitCards(5);
  await history.pageFailed().getByText(LOAD_FAILED).waitFor();
  assert.equal(await history.card('100006').count(), 0);
  await phone.page.screenshot({ path: 'e2e/artifacts/order-history-page-failed.png' });
  await checkScreen(phone.page, 'order history, a page failing');

  // The customer's scroll near the end asks again: it fails once more and says so again.
  const asked = async () => (await standinRequests(ORDERS_PATH)).filter((r) => r.query.page_cursor).length;
  // Scrolling has to stop at the second request: a third would find the fault used up and load the
  // page before Retry is pressed.
  await history.scrollUntil(async () => (await asked()) === 2, 'the second ask');
  await history.pageFailed().waitFor();
  await history.retry();
  await history.card('100006').waitFor();
  assert.equal(await history.pageFailed().count(), 0);
  await phone.finish();
});

test('an order number sent as a number beside the same number as text is one card', async () => {
  // Order 100003 now carries the number 100001, while another order has "100001" as text. A strict
  // comparison would hold the two apart and draw two cards.
  await standinControl('orders/seeded', { order_number: '100003', set: { order_number: 100001 } });
  const { phone, history } = await openHistory();
  // Four cards instead of five, since two orders of the first page share one number. Scrolling on
  // to 100006 shows that adding a page does not bring the duplicate back.
  await history.waitCards(4);
  await history.scrollUntil(async () => (await history.card('100006').count()) === 1, 'order 100006');
  const numbers = await history.cardNumbers();
  assert.deepEqual(
    numbers.filter((n) => n === '100001'),
    ['100001'],
  );
  await checkScreen(phone.page, 'order history, scrolled down');
  await phone.finish();
});

test('a slow first page shows the spinner, then the cards', async () => {
  await standinControl('faults', { path: ORDERS_PATH, mode: 'slow', delayMs: 1500 });
  const { phone, history } = await openHistory();
  await history.spinner().waitFor();
  await checkScreen(phone.page, 'order history loading');
  // These two checks must run within the 1.5 seconds of delay: while the answer is pending,
  // neither the empty message nor a card may show.
  assert.equal(await history.empty().count(), 0);
  assert.equal(await history.card('100007').count(), 0);
  await history.waitCards(5);
  assert.deepEqual((await history.cardNumbers()).slice(0, 2), ['100007', '100002']);
  await phone.finish();
});

test('a French customer reads the range and the order times with French month names', async () => {
  const { phone, history } = await openHistory({ locale: 'fr-FR' });
  await history.waitCards(5);
  // The backslashes are doubled because the text goes through `RegExp`, where a bare dot would
  // match any character. The date bar may read "janv. 05, 2027 - janv. 12, 2027": the month names
  // are French, but the month still comes before the day.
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
