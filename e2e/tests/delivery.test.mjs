import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { AddReviewPage } from '../pages/addReview.mjs';
import { AlertPage } from '../pages/checkout.mjs';
import { DeliveryPage } from '../pages/orderDetail.mjs';
import { OrderHistoryPage } from '../pages/orderHistory.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { startSignedIn } from '../support/customer.mjs';
import {
  APP_URL,
  launch,
  newPhone,
  resetStandin,
  standinControl,
  standinRequests,
  until,
} from '../support/browser.mjs';

/**
 * A route is asked for once the courier's position is known, so requests on this path show which
 * positions the app really used.
 */
const DIRECTIONS = '/maps/maps/api/directions/json';
const COURIER = '/order-service/v3/orders/delivery';
// Lan's delivery address.
const HOME = { lat: 21.015, lng: 105.851 };

/**
 * Launched once by the before hook; each test opens its own phone on b.browser.
 */
let b;
before(async () => {
  b = await launch();
});
// Skips the close when launch failed and left b undefined.
after(() => b?.close());
beforeEach(() => resetStandin());

/** Signed in, on the tracking of an order opened by its card's Track button. */
async function track(number, options = {}) {
  // The options go to newPhone; the failure tests use them to allow the console errors they cause.
  const phone = await newPhone(b.browser, options);
  // Sign-in and the clock both come before the page is opened, so the app starts with the customer
  // present and its timers run on the clock that tests can move forward.
  await startSignedIn(phone.page);
  await phone.page.clock.install();
  await phone.page.goto(APP_URL);
  const tabs = new TabsPage(phone.page);
  // Both the tab bar and the home screen must be there before the tab is pressed.
  await tabs.tab('OrderHistory').waitFor();
  await tabs.screen('Home').waitFor();
  await checkScreen(phone.page, 'home, signed in', { once: true });
  await tabs.open('OrderHistory');
  await new OrderHistoryPage(phone.page).card(number).waitFor();
  await checkScreen(phone.page, 'order history', { once: true });
  await phone.page.getByTestId(`orders.card.${number}.track`).click();
  const delivery = new DeliveryPage(phone.page);
  await delivery.screen().waitFor();
  await delivery.waitLoaded();
  return { phone, delivery };
}

/**
 * Gives, in the order of the requests, how far each route's starting point lies from the
 * customer's home. The distance is in degrees and good only for comparing: an origin of
 * "21.018,105.855" differs by 0.003 and 0.004, which gives 0.005.
 */
const origins = async () =>
  (await standinRequests(DIRECTIONS)).map((r) => {
    const [lat, lng] = String(r.query.origin).split(',').map(Number);
    return Math.hypot(lat - HOME.lat, lng - HOME.lng);
  });

/**
 * Takes the number at the end of the estimate: "in about 12 mins" gives 12, and "in about 1 min"
 * gives 1. A text without it gives NaN, and since NaN is less than nothing, a wait for a shorter
 * estimate simply goes on.
 */
const minutesOf = (estimate) => Number(/(\d+) mins?$/.exec(estimate)?.[1] ?? NaN);

test('a delivery on its way: the stage, the driver, the estimate, the bill; the courier comes nearer', async () => {
  const { phone, delivery } = await track('100002');
  const { page } = phone;
  assert.equal(await delivery.screen().getByText('#100002', { exact: true }).count(), 1);
  assert.equal(await delivery.text('title'), 'Your order is coming');
  assert.equal(await delivery.text('status.line'), 'Your order is on the way');
  assert.equal(await delivery.text('driver.name'), 'Lê Văn Hùng');
  assert.equal(await delivery.text('driver.plate'), '29B1-123.45');
  assert.equal(await delivery.byId('call').count(), 1);
  await delivery.byId('estimate').waitFor();
  // Kept for the comparison after the refresh, when the courier is nearer.
  const first = await delivery.text('estimate');
  assert.match(first, /^in about \d+ mins?$/);
  assert.deepEqual(await delivery.row('subtotal'), { label: 'Subtotal', amount: '120,000 ₫' });
  assert.deepEqual(await delivery.row('tax.0'), { label: 'VAT (8%)', amount: '9,600 ₫' });
  assert.deepEqual(await delivery.row('deliveryFee'), { label: 'Delivery Fee', amount: '28,000 ₫' });
  assert.deepEqual(await delivery.row('vouchers'), { label: 'Vouchers', amount: '-10,000 ₫' });
  // The rows add up: 120 000 + 9 600 + 28 000 - 10 000 = 147 600.
  assert.deepEqual(await delivery.row('total'), { label: 'Total', amount: '147,600 ₫' });
  // The common prefix takes in status, driver details and position alike, so the customer's token
  // is checked on all of them.
  const signed = (await standinRequests((r) => r.path.startsWith(COURIER))).every((r) =>
    String(r.headers.authorization).startsWith('Bearer '),
  );
  assert.ok(signed);
  await page.screenshot({ path: 'dist-e2e/delivery.png' });
  await checkScreen(page, 'tracking, on the way');

  await delivery.refresh();
  // The refresh asks for a route from the courier's new position. Exactly two must be recorded
  // before they are compared, one for each load.
  await until(async () => (await origins()).length === 2, 'the second route');
  // Requests come in order, so the first is the older position. The names hide the imported hooks
  // inside this test.
  const [before, after] = await origins();
  assert.ok(after < before, `${after} is not nearer than ${before}`);
  await until(
    async () => minutesOf(await delivery.text('estimate')) < minutesOf(first),
    'a shorter estimate',
  );

  // Delivered: the meal title and the review button.
  await standinControl('courier', { customerOrderId: 'LLM-100002', status: 'COMPLETED' });
  await delivery.refresh();
  assert.equal(await delivery.text('title'), 'Enjoy your meal!');
  assert.equal(await delivery.text('status.line'), 'Your Order has been delivered');
  await delivery.byId('review').getByText('Review').waitFor();
  await checkScreen(page, 'tracking, delivered');

  // Its review button opens the form for the order's outlet; a posted review comes back here.
  await page.clock.fastForward(2100);
  await delivery.byId('review').click();
  const form = new AddReviewPage(page);
  await form.form().waitFor();
  assert.equal(await form.text('review.subject'), 'Bun Cha Hoa Sua');
  await checkScreen(page, 'review form of the order');
  await form.rate([5, 5, 4, 4]);
  await checkScreen(page, 'review form, rated');
  await form.submit();
  const alert = new AlertPage(page);
  assert.deepEqual(await alert.read(), { title: '', message: 'Thanks for Review' });
  await alert.dismiss();
  // The form closes after the alert is dismissed, and the tracking screen must then be there
  // again.
  await form.form().waitFor({ state: 'detached' });
  await delivery.screen().waitFor();
  await phone.finish();
});

test('an order waiting for a driver shows that stage and no driver', async () => {
  const { phone, delivery } = await track('100007');
  assert.equal(await delivery.text('status.line'), 'Assigning a driver');
  // The check belongs to a stage the app knows, even before there is a driver; the unknown stages
  // in the tests below are shown without it.
  assert.equal(await delivery.byId('status.check').count(), 1);
  assert.equal(await delivery.byId('driver').count(), 0);
  // It is not enough that the driver block is hidden: the app must not ask for driver details
  // while there are none.
  assert.equal((await standinRequests((r) => r.path.endsWith('/driverinfo'))).length, 0);
  await checkScreen(phone.page, 'tracking, assigning a driver');
  await phone.finish();
});

// Stage texts the courier partner does not send, some of them names every object answers to.
for (const status of ['RETURNED', 'constructor', '__proto__']) {
  // On a plain object, looking up "constructor" or "__proto__" finds an inherited value instead of
  // undefined. A table of stage texts read that way would take these for known stages, so they
  // must end in the same fallback as "RETURNED".
  test(`a courier stage of "${status}" reads "Information not available", without the check`, async () => {
    // Set before the order is opened, so the first load already meets the unknown stage.
    await standinControl('courier', { customerOrderId: 'LLM-100002', status });
    const { phone, delivery } = await track('100002');
    assert.equal(await delivery.text('status.line'), 'Information not available');
    assert.equal(await delivery.byId('status.check').count(), 0);
    // Title, estimate and review button all depend on a known stage, so none of them may appear.
    assert.equal(await delivery.byId('title').count(), 0);
    assert.equal(await delivery.byId('estimate').count(), 0);
    assert.equal(await delivery.byId('review').count(), 0);
    await checkScreen(phone.page, `tracking, a courier stage of ${status}`);
    await phone.finish();
  });
}

/**
 * The browser itself logs a console error for a 500 answer, and the tests that provoke one have to
 * allow it.
 */
const FAILED = [/Failed to load resource: the server responded with a status of 500/];

test('a failed status shows the error text, and a refresh recovers', async () => {
  await standinControl('faults', { path: `${COURIER}/orders/status`, mode: 'status', status: 500 });
  const { phone, delivery } = await track('100002', { allowConsoleErrors: FAILED });
  assert.equal(
    await delivery.text('error'),
    'Sorry we are having trouble with the system. Please Try again later.',
  );
  await checkScreen(phone.page, 'tracking, status failing');
  // The fault was used up by the first load, so this second request gets the real status.
  await delivery.refresh();
  assert.equal(await delivery.byId('error').count(), 0);
  assert.equal(await delivery.text('status.line'), 'Your order is on the way');
  await phone.finish();
});

test('a failed position leaves no estimate, and the title stays', async () => {
  await standinControl('faults', { path: `${COURIER}/driver/location`, mode: 'status', status: 500 });
  const { phone, delivery } = await track('100002', { allowConsoleErrors: FAILED });
  // The driver comes from a different request than the position, so waiting for it shows that the
  // load went on past the failure.
  await delivery.byId('driver').waitFor();
  assert.equal(await delivery.text('title'), 'Your order is coming');
  assert.equal(await delivery.byId('estimate').count(), 0);
  // Without a position there is no starting point, so no route may be asked for.
  assert.equal((await standinRequests(DIRECTIONS)).length, 0);
  await checkScreen(phone.page, 'tracking, position failing');
  await phone.finish();
});

test('a slow old position after a fast new one leaves the newer estimate', async () => {
  // The first look at the position comes late; the refresh's own look comes at once.
  await standinControl('faults', { path: `${COURIER}/driver/location`, mode: 'slow', delayMs: 3000 });
  // Goes through the same steps as track but without its waitLoaded, because the test has to act
  // while the first position is still outstanding.
  const phone = await newPhone(b.browser);
  await startSignedIn(phone.page);
  await phone.page.clock.install();
  await phone.page.goto(APP_URL);
  const tabs = new TabsPage(phone.page);
  await tabs.tab('OrderHistory').waitFor();
  await tabs.screen('Home').waitFor();
  await checkScreen(phone.page, 'home, signed in', { once: true });
  await tabs.open('OrderHistory');
  await new OrderHistoryPage(phone.page).card('100002').waitFor();
  await checkScreen(phone.page, 'order history', { once: true });
  await phone.page.getByTestId('orders.card.100002.track').click();
  let positionAnswers = 0;
  // Only GET answers count, so a preflight OPTIONS request to the same address does not disturb
  // the number.
  phone.page.on('response', (response) => {
    const request = response.request();
    if (request.method() === 'GET' && request.url().includes('/driver/location')) positionAnswers += 1;
  });
  const delivery = new DeliveryPage(phone.page);
  // The first load has its driver, and its position is still on the way.
  await delivery.byId('driver').waitFor();
  // The driver is shown and the estimate is not: this confirms that the first position is still
  // pending when the refresh is made.
  assert.equal(await delivery.byId('estimate').count(), 0);
  // A new driver takes over: the browser holds a second look at the very same address back until the
  // first one is answered, so the new load asks about another driver.
  await standinControl('courier', { customerOrderId: 'LLM-100002', driverId: 'drv-0043' });
  await delivery.refresh();
  await delivery.byId('estimate').waitFor();
  const newer = await delivery.text('estimate');
  // One answer so far, and the estimate is already there, so it was made from the new driver's
  // position.
  assert.equal(positionAnswers, 1);
  // The old answer (a position a third farther away) arrives now, and changes nothing: no route is
  // asked from it, and the estimate stays.
  await until(() => positionAnswers === 2, 'the late position', 10000);
  // A route from the late position would make this two.
  assert.equal((await origins()).length, 1);
  assert.equal(await delivery.text('estimate'), newer);
  await checkScreen(phone.page, 'tracking after a new driver');
  await phone.finish();
});
