// An order placed at the checkout, read back in the Order History tab and on its bill: the amount is
// what the checkout charged, and the order is listed beside the seeded ones under a number of its own.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { AlertPage, openApp, orderFrom } from '../pages/checkout.mjs';
import { OrderDetailPage } from '../pages/orderDetail.mjs';
import { OutletPage } from '../pages/outlet.mjs';
import { OrderHistoryPage } from '../pages/orderHistory.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { VoucherRedeemPage } from '../pages/vouchers.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { launch, resetStandin, standinControl, until } from '../support/browser.mjs';
import { outletOf } from '../support/seeded.mjs';

const PHO_DAC_BIET = '17e00000-0000-4000-8000-000000000103';
const TRA_DA = '17e00000-0000-4000-8000-000000000104';
const BUN_CHA_KEM_NEM = '17e00000-0000-4000-8000-000000000202';
const NEM_CUA_BE = '17e00000-0000-4000-8000-000000000203';

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

/**
 * The next 15:30 in Hà Nội at least an hour from now: the afternoon that Phở Sớm Mai's discount
 * holds every day, and a time whose week of orders holds both the orders the stand-in stamps with
 * the machine's own time and its seeded order of two hours ago.
 */
function comingAfternoon() {
  const hanoi = 7 * 3600e3;
  const local = new Date(Date.now() + 3600e3 + hanoi);
  let at = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate(), 15, 30) - hanoi;
  if (at < Date.now() + 3600e3) at += 86400e3;
  return new Date(at);
}

/** Voucher rows `rows` ticked on the redeem screen. */
async function withVouchers(page, rows) {
  await page.getByTestId('checkout.voucher').click();
  const redeem = new VoucherRedeemPage(page);
  await redeem.toggle(rows.at(-1)).waitFor();
  await checkScreen(page, 'voucher choice', { once: true });
  for (const row of rows) {
    await redeem.press(row);
    await redeem.toggle(row).getByText('Cancel', { exact: true }).waitFor();
  }
  await redeem.back();
  await page.getByTestId('checkout.vouchers').waitFor();
}

for (const [road, slug, taps, rows, charged] of [
  // Nem cua bể charged 21,250 under the 15 % category discount, VAT 8 % on the charged lines.
  [
    'a category discount, taxed on the charged line',
    'bun-cha-hoa-sua',
    [NEM_CUA_BE, BUN_CHA_KEM_NEM],
    [],
    '98,550',
  ],
  // 180,680 with the afternoon discount, taxes and the service charge, less 30,000 of vouchers.
  ['two vouchers', 'pho-som-mai', [PHO_DAC_BIET, PHO_DAC_BIET, TRA_DA], [0, 1], '150,680'],
]) {
  test(`${road}: the history and the bill read the order back at the ${charged} ₫ charged`, async () => {
    const phone = await openApp(b.browser, comingAfternoon());
    const { page } = phone;
    const checkout = await orderFrom(page, outletOf(slug).outlet_uuid, taps);
    await checkout.placeOrder().waitFor();
    if (rows.length) await withVouchers(page, rows);
    await until(async () => (await checkout.total()) === `${charged}₫`, `the checkout at ${charged}`);

    await page.clock.fastForward(2100);
    await checkout.placeOrder().click();
    const alert = new AlertPage(page);
    assert.equal((await alert.read()).message, 'Order Created Successfully !');
    await alert.dismiss();
    const [{ order_number: number }] = await standinControl('orders');

    const tabs = new TabsPage(page);
    await page.clock.fastForward(2100);
    await new OutletPage(page).loaded().getByTestId('nav.back').first().click();
    await tabs.open('OrderHistory');
    const history = new OrderHistoryPage(page);
    await history.card(number).waitFor();
    assert.equal((await history.cardSide(number)).amount, `${charged.replace(',', '.')} ₫`);
    // Its number is its own: the seeded order of the first number is listed too.
    await history.card('100001').waitFor();
    assert.equal(await history.card(number).count(), 1);
    await checkScreen(page, `order history with the new order of ${slug}`);

    await page.getByTestId(`orders.card.${number}.open`).click();
    const bill = new OrderDetailPage(page);
    await bill.screen().waitFor();
    assert.equal(await bill.text('amount'), `${charged} ₫`);
    await page.screenshot({ path: `e2e/artifacts/order-read-back-${slug}.png` });
    await checkScreen(page, `order detail of the new order of ${slug}`);
    await phone.finish();
  });
}
