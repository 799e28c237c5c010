// Placing the order: cash at once, a wallet through the payment page, the in-app payment methods
// screen, and the failures on the way. The stand-in's record of each order proves the body.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { AlertPage, MONDAY_AFTERNOON, openApp, orderFrom } from '../pages/checkout.mjs';
import { checkScreen } from '../support/a11y.mjs';
import {
  appState,
  launch,
  resetStandin,
  standinControl,
  standinRequests,
  until,
} from '../support/browser.mjs';
import { LAN } from '../support/customer.mjs';

const PHO_SOM_MAI = '5e7a0000-0000-4000-8000-000000000001';
const CA_PHE_GOC_PHO = '5e7a0000-0000-4000-8000-000000000003';
const PHO_BO_CHIN = '17e00000-0000-4000-8000-000000000102';
const LON = '0b710000-0000-4000-8000-000000000203';
const TRA_DA = '17e00000-0000-4000-8000-000000000104';
const BAC_XIU = '17e00000-0000-4000-8000-000000000302';
const TIME_DISCOUNT = 'd15c0000-0000-4000-8000-000000000101';
const ORDERS = '/order-service/v3/orders';

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

const received = () => standinControl('orders');
/**
 * Counts lines, not pieces: the cart phoCart builds holds two pho and one tea, three pieces in
 * all, and gives 2 here.
 */
const cartLines = async (page) => (await appState(page)).ShoppingCartReducer.items.length;

async function phoCart(options) {
  const phone = await openApp(b.browser, MONDAY_AFTERNOON, options);
  // The pricing road's cart: two large well-done beef pho (Lớn) and a tea.
  const checkout = await orderFrom(phone.page, PHO_SOM_MAI, [
    { item: PHO_BO_CHIN, option: [0, 1], quantity: 2 },
    TRA_DA,
  ]);
  // The total is polled because pricing finishes some time after the checkout opens. Placing the
  // order before that could send amounts the later checks don't expect.
  await until(async () => (await checkout.total()) === '160,000₫', 'the priced cart');
  await checkout.placeOrder().waitFor();
  return { phone, page: phone.page, checkout, alert: new AlertPage(phone.page) };
}

test('cash: the order goes to the order service as the checkout showed it', async () => {
  const { phone, page, checkout, alert } = await phoCart();
  await page.getByTestId('checkout.note').fill('ít hành');
  await checkScreen(page, 'checkout with a note');
  await checkout.placeOrder().click();
  assert.deepEqual(await alert.read(), { title: '', message: 'Order Created Successfully !' });
  // The checkout has to go away while the alert is still up; dismissing the alert is not what
  // closes it.
  await page.getByTestId('checkout.screen').waitFor({ state: 'detached' });
  await alert.dismiss();
  await page.getByTestId('outlet.page').waitFor();
  await checkScreen(page, 'outlet after the order');

  const orders = await received();
  assert.equal(orders.length, 1);
  const [order] = orders;
  assert.equal(order.service, 'order');
  assert.equal(order.total, 160000);
  const body = order.body;
  assert.equal(body.order_type, 2);
  // The lines keep the order in which they were added. Choice [0, 1] of the pho arrives as the
  // single option id LON, and the tea, which has no choice made, still carries an empty list.
  assert.deepEqual(body.items, [
    { item_uuid: PHO_BO_CHIN, item_quantity: 2, item_options: [LON] },
    { item_uuid: TRA_DA, item_quantity: 1, item_options: [] },
  ]);
  assert.equal(body.order_note, 'ít hành');
  assert.deepEqual(body.discounts, [TIME_DISCOUNT]);
  assert.equal(body.total_discount, 15500);
  assert.equal(body.delivery_amount, null);
  assert.deepEqual(body.vouchers, []);
  assert.equal(body.customer.customer_uuid, LAN.customer_uuid);
  assert.equal(body.customer.customer_phone, LAN.phone);
  assert.equal(body.guests, 1);
  assert.deepEqual(body.request_datetime, []);
  // A cash order must lack the key altogether, which a comparison with undefined would not tell
  // apart from a key that is present. The wallet test below expects the same field to hold 'momo'.
  assert.equal('payment_method' in body, false);
  assert.equal(await cartLines(page), 0);
  await phone.finish();
});

test('cash: a refused order keeps the cart and the button', async () => {
  // The browser logs a response with status 500 as a console error, so the test names that message
  // as one it expects.
  const { phone, page, checkout, alert } = await phoCart({ allowConsoleErrors: [/status of 500/] });
  await standinControl('faults', { path: ORDERS, mode: 'status', status: 500 });
  await checkout.placeOrder().click();
  assert.equal(
    (await alert.read()).message,
    'There was problem in communicating with servers. Please try again after 30 seconds.',
  );
  await checkScreen(page, 'checkout, order refused');
  await alert.dismiss();
  await checkout.placeOrder().waitFor();
  assert.equal(await cartLines(page), 2);
  await phone.finish();
});

test('cash: an order service that never answers ends in the slow-network alert, the cart kept', async () => {
  const { phone, page, checkout, alert } = await phoCart();
  // Held past the app's 90 s time-out, which runs on the browser's own clock.
  await standinControl('faults', { path: ORDERS, mode: 'hang', delayMs: 100000 });
  await checkout.placeOrder().click();
  await page.getByTestId('checkout.creatingOrder').waitFor();
  await checkScreen(page, 'checkout creating the order');
  // The alert is due only after the app's 90 s time-out, so this wait is given 100 s. The earlier
  // wait on the creating state shows that the request had started.
  await page.getByTestId('alert.modal').waitFor({ timeout: 100000 });
  assert.equal(
    (await alert.read()).message,
    'Your network connection is too slow, change your network and try again.',
  );
  await alert.dismiss();
  await checkout.placeOrder().waitFor();
  assert.equal(await cartLines(page), 2);
  await phone.finish();
});

test('cash: a changed delivery fee reprices, and the next press places the order', async () => {
  const { phone, page, checkout, alert } = await phoCart({ allowConsoleErrors: [/status of 400/] });
  await standinControl('orders/fee-changed', {});
  const outletReads = async () =>
    (await standinRequests((r) => r.path.endsWith(`/restaurant/outlets/${PHO_SOM_MAI}`))).length;
  // The baseline is taken after the cart is ready, because opening the outlet has already read it.
  // Only the read that follows the refused press should then add to the count.
  const readsBefore = await outletReads();
  await checkout.placeOrder().click();
  assert.equal((await alert.read()).message, 'The delivery fee is changed. Please place order again.');
  await alert.dismiss();
  // Waiting for the outlet to be read again keeps the second press from going out with the old
  // delivery fee.
  await until(async () => (await outletReads()) === readsBefore + 1, 'the outlet read again');
  // The button takes no second press within 2000 ms of the first.
  await page.clock.fastForward(2100);
  await checkout.placeOrder().click();
  assert.equal((await alert.read()).message, 'Order Created Successfully !');
  // Two presses leave one recorded order, so the attempt refused for its fee is not in the record.
  assert.equal((await received()).length, 1);
  await phone.finish();
});

/**
 * Takes a cart as far as the wallet's payment page and stops there, leaving the caller to pay,
 * cancel or go back. The same drink is added twice, yet the tests that keep the cart count 1 line,
 * since equal additions merge into one.
 */
async function walletCart() {
  const phone = await openApp(b.browser, MONDAY_AFTERNOON);
  const { page } = phone;
  const checkout = await orderFrom(page, CA_PHE_GOC_PHO, [BAC_XIU, BAC_XIU]);
  await checkout.openPaymentSheet();
  await checkout.choose('momo');
  // Choosing the wallet brings its own discount, so the order waits for the new subtotal. The text
  // compared here has a space before the currency sign, while the total compared in phoCart has
  // none.
  await until(
    async () => (await checkout.text('checkout.subtotal.value')) === '63,000 ₫',
    'the MoMo discount',
  );
  await checkout.placeOrder().waitFor();
  await checkout.placeOrder().click();
  await page.getByTestId('screen.PaymentWebView').waitFor();
  // The payment page sits in an iframe, out of reach of the page's own locators. A frame locator
  // looks the frame up again at each use, so it can be handed to the caller and used later.
  const frame = page.frameLocator('[data-testid="payment.webView"] iframe');
  await frame.getByText('Wallet payment').waitFor();
  await checkScreen(page, 'payment page', { once: true });
  return { phone, page, checkout, frame, alert: new AlertPage(page) };
}

test('wallet: paid on the payment page, the order is placed and the cart emptied', async () => {
  const { phone, page, frame, alert } = await walletCart();
  assert.equal(await page.getByTestId('screen.PaymentWebView').getByRole('heading').innerText(), 'Payment');
  await frame.locator('#pay').click();
  assert.equal((await alert.read()).message, 'Order Created Successfully !');
  await page.getByTestId('screen.PaymentWebView').waitFor({ state: 'detached' });
  await page.getByTestId('outlet.page').waitFor();
  await checkScreen(page, 'outlet after the payment');
  // The payment page was opened from the checkout, but success must lead past it to the outlet. A
  // checkout left mounted would be counted here.
  assert.equal(await page.getByTestId('checkout.screen').count(), 0);
  assert.equal(await cartLines(page), 0);
  const [order] = await received();
  assert.equal(order.service, 'payment');
  assert.equal(order.body.payment_method, 'momo');
  assert.deepEqual(order.body.discounts, ['d15c0000-0000-4000-8000-000000000301']);
  assert.equal(order.status, -1);
  await phone.finish();
});

test('wallet: a cancelled payment says so and keeps the cart; going back says nothing', async () => {
  const { phone, page, frame, alert } = await walletCart();
  await frame.locator('#cancel').click();
  assert.equal((await alert.read()).message, 'Sorry, your order cannot be completed due to payment failure.');
  await alert.dismiss();
  await page.getByTestId('checkout.screen').waitFor();
  assert.equal(await cartLines(page), 1);

  // The order button was pressed in walletCart, so the clock has to pass its 2000 ms pause before
  // it takes another press.
  await page.clock.fastForward(2100);
  await page.getByTestId('checkout.placeOrder').click();
  await page.getByTestId('screen.PaymentWebView').waitFor();
  // The search starts from the payment screen so that a back button on another mounted screen
  // can't match.
  await page.getByTestId('screen.PaymentWebView').getByTestId('nav.back').click();
  await page.getByTestId('screen.PaymentWebView').waitFor({ state: 'detached' });
  // count() doesn't wait, so a late alert could slip past it. Moving the clock on by 3 s first
  // gives a delayed one the chance to appear.
  await page.clock.fastForward(3000);
  assert.equal(await page.getByTestId('alert.modal').count(), 0);
  assert.equal(await cartLines(page), 1);
  await phone.finish();
});

// Runs both payments on one phone without a reset between them, so the record read at the end
// covers the points payment as well. The total is passed as a navigation parameter, independent of
// the one tea in the cart.
test('payment methods: points pay the quoted points, VTC Pay goes through the wallet module and empties the cart', async () => {
  const phone = await openApp(b.browser, MONDAY_AFTERNOON);
  const { page } = phone;
  const alert = new AlertPage(page);
  await orderFrom(page, PHO_SOM_MAI, [TRA_DA]);
  // Nothing in the app opens this screen; the hooks do, as the checkout's opener would.
  const openMethods = () =>
    page.evaluate(() =>
      window.__vedezod.navigation.navigate('Tabs', {
        screen: 'PaymentMethods',
        params: { totalWithTax: 160000 },
      }),
    );
  await openMethods();
  await page.getByTestId('paymentMethods.points').click();
  assert.equal(await page.getByTestId('paymentMethods.points').getAttribute('aria-checked'), 'true');
  await checkScreen(page, 'payment methods, points chosen');
  await page.getByTestId('paymentMethods.next').click();
  assert.equal((await alert.read()).message, 'Order Created Successfully !');
  await alert.dismiss();
  const [points] = await received();
  assert.equal(points.body.payment_method, 'rodorazezi');
  // The screen was opened with a total of 160000 and the order carries 160 points, which is one
  // point for each 1000.
  assert.equal(points.body.loyalty_points, 160);
  await checkScreen(page, 'outlet after paying with points', { once: true });

  // Back on the outlet's page, which the screen returned to.
  await page.clock.fastForward(1000);
  await orderFrom(page, PHO_SOM_MAI, [TRA_DA]);
  await openMethods();
  // Next is pressed without picking a row and the wallet module answers, so this is the method the
  // screen opens with.
  await page.getByTestId('paymentMethods.next').click();
  assert.equal((await alert.read()).title, 'Successful transaction');
  await alert.dismiss();
  const reports = () => standinRequests((r) => r.path.endsWith('/ca-callback'));
  // The report is sent on its own and may arrive after the alert, so it is polled for. Exactly one
  // also means that the points payment made no such report.
  await until(async () => (await reports()).length === 1, 'the transaction report');
  const [report] = await reports();
  assert.deepEqual(report.body, { transaction_id: 'TEST-TRANSACTION', status: 'success' });
  assert.equal(await cartLines(page), 0);
  await phone.finish();
});
