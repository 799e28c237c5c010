// A dine-in order: the time sheet, the party size, and a confirmed time that goes stale.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { AlertPage, openApp, orderFrom } from '../pages/checkout.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { launch, resetStandin, standinControl, until } from '../support/browser.mjs';

const PHO_SOM_MAI = '5e7a0000-0000-4000-8000-000000000001';
const TRA_DA = '17e00000-0000-4000-8000-000000000104';
/** A Monday at 11:10 in Hà Nội. */
const MONDAY_MORNING = new Date('2027-01-04T11:10:00+07:00');
const TODAY = '2027-01-04';

/**
 * One launch serves both tests; dineInCheckout opens a new phone on it for each.
 */
let b;
before(async () => {
  b = await launch();
});
// Nothing is closed when launch failed and b was never set.
after(() => b?.close());
beforeEach(() => resetStandin());

/**
 * Reads the texts at once without waiting for any radio, so the sheet must already be open;
 * openSheet sees to that.
 */
const radios = (page, id) => page.getByTestId(id).getByRole('radio').allInnerTexts();

/**
 * Starts at 11:10 with one tea in the cart and returns once the dine-in time row is shown, with no
 * time confirmed yet.
 */
async function dineInCheckout() {
  const phone = await openApp(b.browser, MONDAY_MORNING);
  const { page } = phone;
  const checkout = await orderFrom(page, PHO_SOM_MAI, [TRA_DA]);
  await checkout.orderType('dinein').click();
  await page.getByTestId('checkout.dineIn.time').waitFor();
  return { phone, page, checkout, alert: new AlertPage(page) };
}

async function openSheet(page) {
  await page.getByTestId('checkout.dineIn.time').click();
  await page.getByTestId('checkout.dineInSheet').waitFor();
}

test('dine-in: the sheet, a stale confirmation after a new party size, then an order for 12:30', async () => {
  const { phone, page, checkout, alert } = await dineInCheckout();
  assert.match(await checkout.text('checkout.disclaimer'), /Pho Som Mai will reserve a seat for you/);
  // This text stands for a time that is not confirmed. It comes back whenever a confirmation is
  // lost.
  assert.equal(await checkout.text('checkout.dineIn.time'), '30 mins from now');
  assert.equal(await checkout.text('checkout.dineIn.people'), '1');
  await checkScreen(page, 'checkout in dine-in');

  await openSheet(page);
  const dates = await radios(page, 'checkout.dineInSheet.date');
  // Today and the seven days after it, so the last date is the same weekday a week later.
  assert.equal(dates.length, 8);
  assert.equal(dates[0], TODAY);
  assert.equal(dates[7], '2027-01-11');
  const times = await radios(page, 'checkout.dineInSheet.times');
  // At 11:10 with 30 minutes of lead the earliest time is 11:40, so the first half-hour slot is
  // 12:00. After 14:00 the list jumps to 17:00, with nothing offered in between.
  assert.deepEqual(times.slice(0, 5), ['12:00', '12:30', '13:00', '13:30', '14:00']);
  assert.equal(times[5], '17:00');
  assert.equal(times.at(-1), '22:00');
  await page.screenshot({ path: 'e2e/artifacts/checkout-dine-in-sheet.png' }).catch(() => undefined);
  await checkScreen(page, 'dine-in time sheet');
  // Nothing was picked in the sheet, so Apply confirms the first date and the first time.
  await page.getByTestId('checkout.dineInSheet.apply').click();
  await page.getByTestId('checkout.dineInSheet').waitFor({ state: 'detached' });
  assert.equal(await checkout.text('checkout.dineIn.time'), `${TODAY}, 12:00`);

  // Four people: the time must be confirmed again.
  await page.getByTestId('checkout.dineIn.people').click();
  await page.getByTestId('checkout.dineIn.people.4').waitFor();
  await checkScreen(page, 'party size list');
  await page.getByTestId('checkout.dineIn.people.4').click();
  // A new party size discards the confirmed 12:00, and the press that follows must be refused.
  assert.equal(await checkout.text('checkout.dineIn.time'), '30 mins from now');
  await checkout.placeOrder().click();
  assert.equal((await alert.read()).message, 'Please confirm Dine-in OrderTime first');
  await alert.dismiss();

  await openSheet(page);
  await page.getByTestId('checkout.dineInSheet.times.12:30').click();
  await page.getByTestId('checkout.dineInSheet.apply').click();
  // The sheet was reopened after the change to four people, so this confirmation counts for the
  // new size.
  assert.equal(await checkout.text('checkout.dineIn.time'), `${TODAY}, 12:30`);
  await page.clock.fastForward(2100);
  await checkout.placeOrder().click();
  assert.equal((await alert.read()).message, 'Order Created Successfully !');
  const [order] = await standinControl('orders');
  // Dine-in is sent as order type 1.
  assert.equal(order.body.order_type, 1);
  assert.equal(order.body.guests, 4);
  // 12:30 in Hà Nội is 05:30 UTC.
  assert.deepEqual(order.body.request_datetime, [{ date: TODAY, time: '05:30' }]);
  // The field is still sent for dine-in, as null and not as zero.
  assert.equal(order.body.delivery_amount, null);
  await phone.finish();
});

test('dine-in: 12:00 confirmed, and at 11:45 the press asks for a new time', async () => {
  const { phone, page, checkout, alert } = await dineInCheckout();
  await openSheet(page);
  await page.getByTestId('checkout.dineInSheet.apply').click();
  assert.equal(await checkout.text('checkout.dineIn.time'), `${TODAY}, 12:00`);
  // 11:45 with 30 minutes of lead: 12:00 is no longer offered.
  await page.clock.fastForward('35:00');
  // 11:45 plus 30 minutes is 12:15, past the confirmed 12:00. The press itself has to notice this,
  // since nothing was touched after the confirmation.
  await checkout.placeOrder().click();
  assert.equal((await alert.read()).message, 'Please confirm Dine-in OrderTime first');
  await alert.dismiss();
  // The stale time is also dropped from the row, so the customer sees that a new one is needed.
  await until(
    async () => (await checkout.text('checkout.dineIn.time')) === '30 mins from now',
    'the minutes text',
  );
  // The refused press must not have sent an order.
  assert.deepEqual(await standinControl('orders'), []);
  await phone.finish();
});
