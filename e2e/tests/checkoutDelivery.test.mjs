// A delivery: the address of where the customer stands, the courier's quotation in the total, and
// the order that carries both; a failed quotation in place of the button.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { AlertPage, MONDAY_AFTERNOON, openApp, orderFrom } from '../pages/checkout.mjs';
import {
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

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

const money = (amount) => `${Math.round(amount).toLocaleString('en-US')}₫`;
const quotations = async () => (await standinRequests(QUOTATION)).length;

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
  await until(async () => (await checkout.text('checkout.address.text')) !== '', 'the geocoded address');
  const address = await checkout.text('checkout.address.text');
  assert.match(address, /Hoàn Kiếm, Hà Nội/);
  assert.match(await checkout.text('checkout.address.distance'), /^[\d.]+ (m|km)$/);
  await page.getByTestId('checkout.deliveryFee').waitFor();
  await checkout.placeOrder().waitFor();
  const cart = (await appState(page)).ShoppingCartReducer;
  assert.ok(cart.deliveryFee > 0);
  assert.match(
    await checkout.text('checkout.deliveryFee'),
    new RegExp(`${money(cart.deliveryFee).replace('₫', '')} ₫$`),
  );
  const taxes = cart.taxesFee.reduce((sum, tax) => sum + tax.amount, 0);
  await page.getByTestId('checkout.address').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/checkout-delivery.png' }).catch(() => undefined);
  assert.equal(await checkout.total(), money(cart.total_price + taxes + cart.deliveryFee));

  await checkout.placeOrder().click();
  assert.equal((await alert.read()).message, 'Order Created Successfully !');
  const [order] = await standinControl('orders');
  assert.equal(order.body.order_type, 3);
  assert.equal(order.body.customer.customer_address, address);
  assert.equal(order.body.delivery_amount, cart.deliveryFee);
  assert.equal(order.body.delivery_partner, 'lalamove');
  assert.equal(order.body.requester_country, 'VN_HAN');
  await phone.finish();
});

test('delivery: a failed quotation stands in place of CREATE ORDER, and a tap asks again', async () => {
  const { phone, checkout } = await deliveryCheckout({ allowConsoleErrors: [/status of 500/] });
  await checkout.placeOrder().waitFor();
  await standinControl('faults', { path: QUOTATION, mode: 'status', status: 500 });
  const before = await quotations();
  // Another portion: a new calculation, whose quotation fails.
  await checkout.add(BUN_CHA_KEM_NEM);
  const banner = checkout.banner().getByText('Delivery not available for your location');
  await banner.waitFor();
  assert.equal(await checkout.placeOrder().count(), 0);
  await banner.click();
  await until(async () => (await quotations()) >= before + 2, 'a new quotation');
  await checkout.placeOrder().waitFor();
  await phone.finish();
});
