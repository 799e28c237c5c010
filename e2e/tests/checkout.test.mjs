// The cart priced at checkout, from an outlet's menu to the totals, the order types and the payment
// sheet, with the failures a customer may meet on the way.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { CheckoutPage, MONDAY_AFTERNOON, openApp, orderFrom } from '../pages/checkout.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { appState, launch, resetStandin, standinControl, until } from '../support/browser.mjs';
import { outletRecord } from '../support/seeded.mjs';

/**
 * Outlet ids begin with 5e7a and menu item ids with 17e0. The third digit from the end of an item
 * id matches the last digit of its outlet's id, so the item ending in 302 belongs to the outlet
 * ending in 3. A test has to pair an outlet with its own items.
 */
const PHO_SOM_MAI = '5e7a0000-0000-4000-8000-000000000001';
const CA_PHE_GOC_PHO = '5e7a0000-0000-4000-8000-000000000003';
const BANH_MI_PHO_CO = '5e7a0000-0000-4000-8000-000000000005';
const PHO_BO_CHIN = '17e00000-0000-4000-8000-000000000102';
const TRA_DA = '17e00000-0000-4000-8000-000000000104';
const BAC_XIU = '17e00000-0000-4000-8000-000000000302';
const BANH_MI_TRUNG = '17e00000-0000-4000-8000-000000000502';
const BUN_CHA_HOA_SUA = '5e7a0000-0000-4000-8000-000000000002';
const NEM_CUA_BE = '17e00000-0000-4000-8000-000000000203';
const QUAN_DEM = '5e7a0000-0000-4000-8000-000000000004';
const BA_CHI_NUONG = '17e00000-0000-4000-8000-000000000402';
/** A Monday at 19:30 in Hà Nội: Quán Đêm Tạ Hiện is open. */
const MONDAY_EVENING = new Date('2027-01-04T19:30:00+07:00');

/**
 * Launched once and shared by the tests here; each test opens its own phone on b.browser.
 */
let b;
before(async () => {
  b = await launch();
});
// The optional call matters when launch itself fails: b is then undefined, and the hook must not
// add a second error to the first.
after(() => b?.close());
beforeEach(() => resetStandin());

/**
 * Opens the app at Monday 15:30, inside the 14:00-17:00 discount window the first test relies on.
 * A test that needs another hour calls openApp itself.
 */
async function start(options = {}) {
  return openApp(b.browser, MONDAY_AFTERNOON, options);
}

test('Phở Sớm Mai at 15:30: lines, the time discount, taxes, total and the payment sheet', async () => {
  const phone = await start();
  const { page } = phone;
  // Two large well-done beef pho (60 000 + 15 000 for Lớn) and a tea.
  const checkout = await orderFrom(page, PHO_SOM_MAI, [
    { item: PHO_BO_CHIN, option: [0, 1], quantity: 2 },
    TRA_DA,
  ]);

  // The line keeps its full price, 2 × 75 000, because the time discount is taken from the
  // subtotal and not from the lines.
  assert.equal(await checkout.linePrice(PHO_BO_CHIN), '150,000₫');
  assert.equal(await checkout.linePrice(TRA_DA), '5,000₫');
  await until(async () => (await checkout.total()) === '160,000₫', 'the total with taxes');
  assert.equal(await checkout.text('checkout.subtotal.struck'), '155,000 ₫');
  assert.equal(await checkout.text('checkout.subtotal.value'), '139,500 ₫');
  // Both taxes are worked out on undiscounted prices. VAT is 8 % of 155 000, so 12 400; on the
  // discounted 139 500 it would be 11 160. The service charge is 5 % of the noodles with their
  // VAT: 150 000 × 1.08 × 0.05 = 8 100. The total is then 139 500 + 12 400 + 8 100 = 160 000.
  assert.deepEqual(await checkout.taxes(), [
    ['VAT (8%)', '12,400₫'],
    ['Service charge (5%)', '8,100₫'],
  ]);
  assert.equal(await checkout.text('checkout.saving.value'), '15500 ₫');
  assert.match(await checkout.text('checkout.discountNotice'), /10%.*14:00-17:00/);
  assert.equal(await checkout.orderType('takeaway').getAttribute('aria-checked'), 'true');
  assert.equal(await checkout.paymentMethodName(), 'Cash On Arrival');

  // One more tea: every row follows once the step half a second later has run. 160 000 less 10 %
  // is 144 000; VAT 8 % of 160 000 is 12 800; the service charge on the noodles stays 8 100.
  await checkout.add(TRA_DA);
  // The quantity and the total are awaited separately because the quantity changes first. The rows
  // read after the total belong to the same calculation.
  await until(async () => (await checkout.quantity(TRA_DA)) === '2', 'two teas');
  await until(async () => (await checkout.total()) === '164,900₫', 'the total for two teas');
  assert.equal(await checkout.text('checkout.subtotal.value'), '144,000 ₫');
  assert.equal(await checkout.text('checkout.saving.value'), '16000 ₫');

  await checkout.openPaymentSheet();
  assert.equal(await checkout.sheetRows().count(), 5);
  assert.equal(await page.locator('[data-testid$=".badge"]').count(), 0);
  await checkScreen(page, 'payment sheet');
  // The picture is only a by-product: a failed screenshot is swallowed and does not fail the test.
  await page.screenshot({ path: 'e2e/artifacts/checkout-sheet.png' }).catch(() => undefined);
  await page.getByTestId('checkout.paymentSheet.close').click();
  await phone.finish();
});

test('Cà Phê Góc Phố: payment discounts on the sheet, MoMo takes 10 % off, no delivery', async () => {
  const phone = await start();
  const { page } = phone;
  // The same item given twice makes a quantity of two: 2 × 35 000 = 70 000.
  const checkout = await orderFrom(page, CA_PHE_GOC_PHO, [BAC_XIU, BAC_XIU]);
  await until(
    async () => (await page.getByTestId('checkout.placeOrder').count()) > 0,
    'the place-order button',
  );
  // Read only once the order button is there, as the figure to compare with after MoMo is chosen.
  // Inside this test the name hides the imported before hook.
  const before = await checkout.total();

  assert.equal(await checkout.orderType('delivery').getAttribute('aria-disabled'), 'true');
  await checkout.openPaymentSheet();
  assert.match(await checkout.badge('momo').innerText(), /Save - 10% off$/);
  assert.match(await checkout.badge('zalo').innerText(), /Save - 5000 off$/);
  // Cash has no discount at this outlet, so its row must carry no badge, while the two wallets
  // show one kind each: a percentage and a fixed amount.
  assert.equal(await checkout.badge('cod').count(), 0);
  await checkScreen(page, 'payment sheet with discounts');
  await checkout.choose('momo');
  assert.equal(await checkout.paymentMethodName(), 'MOMO');
  // 70 000 less 10 %.
  await until(
    async () => (await checkout.text('checkout.subtotal.value')) === '63,000 ₫',
    'the MoMo discount',
  );
  assert.notEqual(await checkout.total(), before);
  await checkScreen(page, 'checkout paying by wallet');
  await phone.finish();
});

test('Bánh Mì Phố Cổ in delivery: the suspension stands in place of CREATE ORDER', async () => {
  const phone = await start();
  const { page } = phone;
  const checkout = await orderFrom(page, BANH_MI_PHO_CO, [BANH_MI_TRUNG, BANH_MI_TRUNG]);
  await checkout.orderType('delivery').click();
  await checkout.banner().getByText('Sorry, we are suspending delivery now.').waitFor();
  // count() answers at once without waiting, so the banner is awaited first; otherwise a zero
  // could come from a screen that has not yet switched to delivery.
  assert.equal(await checkout.placeOrder().count(), 0);
  await checkScreen(page, 'checkout in delivery, suspended');
  await phone.finish();
});

test('signed out, the totals stay with the log-in bar', async () => {
  const phone = await start({ signedIn: false });
  const { page } = phone;
  const checkout = await orderFrom(page, CA_PHE_GOC_PHO, [BAC_XIU]);
  await page.getByText('Please login to order.').waitFor();
  assert.equal(await checkout.text('checkout.subtotal.value'), '35,000 ₫');
  assert.equal(await checkout.placeOrder().count(), 0);
  await checkScreen(page, 'checkout, signed out');
  // Looked up inside the checkout screen, because a click fails when its locator matches more than
  // one element on the page.
  await page.getByTestId('checkout.screen').getByTestId('loginPrompt.login').click();
  await page.getByTestId('screen.Login').waitFor();
  await checkScreen(page, 'sign-in from the checkout');
  await phone.finish();
});

test('an outlet read answering 500 still prices the stored outlet', async () => {
  // The browser reports the refused read itself.
  const phone = await start({ allowConsoleErrors: [/status of 500/] });
  const { page } = phone;
  // A first visit stores the outlet with the cart.
  let checkout = await orderFrom(page, PHO_SOM_MAI, [TRA_DA]);
  await page.getByTestId('checkout.screen').getByTestId('nav.back').click();
  // The old checkout has to leave the page before the next visit, or lookups by its test id could
  // still find it.
  await page.getByTestId('checkout.screen').waitFor({ state: 'detached' });
  // Set only after the first visit: that visit needs a good answer, since it is the one that
  // stores the outlet.
  await standinControl('faults', {
    path: `/zemba/v3/restaurant/outlets/${PHO_SOM_MAI}`,
    mode: 'status',
    status: 500,
    count: 1,
  });
  // The cart button takes no second press within 800 ms of the first.
  await page.clock.fastForward(1000);
  await page.getByTestId('outlet.page').getByTestId('cart.fab').click();
  checkout = new CheckoutPage(page);
  await checkout.waitPriced();
  // A second tea forces a new calculation. Its discount can only come from the outlet's settings,
  // so 10 000 turning into 9 000 shows that the stored outlet was used.
  await checkout.add(TRA_DA);
  // Two teas, 10 % off, priced on the outlet the cart kept.
  await until(
    async () => (await checkout.text('checkout.subtotal.value')) === '9,000 ₫',
    'the discount on the stored outlet',
  );
  assert.equal(await checkout.banner().count(), 0);
  await checkScreen(page, 'checkout on the stored outlet');
  await phone.finish();
});

test('a line whose list price is no number is discounted once, from its own price', async () => {
  // Nem cua bể is in the category Bún Chả Hoa Sữa takes 15 % off.
  await standinControl('catalogue/record', {
    item_uuid: NEM_CUA_BE,
    set: { default_price: 25000, original_price: '' },
  });
  // The app is opened after the record is changed, so the menu it loads already has the empty list
  // price.
  const phone = await start();
  const { page } = phone;
  const checkout = await orderFrom(page, BUN_CHA_HOA_SUA, [NEM_CUA_BE]);
  // Every discount run starts from 25 000.
  await checkout.afterDiscountRun();
  // 25 000 less 15 % is 21 250.
  assert.equal(await checkout.linePrice(NEM_CUA_BE), '21,250₫');
  // A run that started from the already discounted 21 250 would give 18 062.5 a piece, so 36 125
  // for two instead of 42 500. Adding one at a time brings a fresh run on each pass, where such
  // compounding would show.
  for (const [quantity, line] of [
    ['2', '42,500₫'],
    ['3', '63,750₫'],
  ]) {
    await checkout.add(NEM_CUA_BE);
    await until(async () => (await checkout.quantity(NEM_CUA_BE)) === quantity, `${quantity} in the cart`);
    await checkout.afterDiscountRun();
    assert.equal(await checkout.linePrice(NEM_CUA_BE), line);
    // The subtotal row puts a space before the currency sign and the line price does not, so the
    // sign is cut off and added again.
    assert.equal(await checkout.text('checkout.subtotal.value'), `${line.slice(0, -1)} ₫`);
  }
  await phone.finish();
});

test('a cart discount without a minimum amount never applies; the highest one the cart reaches does', async () => {
  // Quán Đêm Tạ Hiện's two cart discounts (20 000 off from 200 000, 5 % from 500 000), and a third
  // without its minimum amount.
  const settings = outletRecord(QUAN_DEM).discount_setting;
  // Copies the first discount without its min_cart_amount; _none only takes the dropped value.
  const { min_cart_amount: _none, ...withoutMinimum } = settings[0];
  // The discount without a minimum goes first in the list and has its own id, so it can be told
  // apart in discountsApplied. If it did apply, its 10 % would turn 240 000 into 216 000 and 120
  // 000 into 108 000, and both subtotals below would differ.
  await standinControl('catalogue/record', {
    outlet_uuid: QUAN_DEM,
    set: {
      discount_setting: [
        {
          ...withoutMinimum,
          discount_setting_uuid: 'd15c0000-0000-4000-8000-000000000499',
          percentage: 10,
          value_type: 'percent',
        },
        ...settings,
      ],
    },
  });
  // Uses openApp directly because start is fixed to the afternoon, and this outlet is ordered from
  // in the evening.
  const phone = await openApp(b.browser, MONDAY_EVENING);
  const { page } = phone;
  const checkout = await orderFrom(page, QUAN_DEM, [BA_CHI_NUONG, BA_CHI_NUONG]);
  await until(
    async () => (await checkout.text('checkout.subtotal.value')) === '220,000 ₫',
    '20 000 off 240 000',
  );
  // One less: the discount runs again (the 200 000 one goes), and nothing takes its place.
  await checkout.remove(BA_CHI_NUONG);
  // Reads the ids from the app's own state, since the subtotal alone does not say which discount
  // produced it.
  const applied = async () => (await appState(page)).ShoppingCartReducer.discountsApplied;
  // Waits for the old id to go before the list is compared, so the check below sees the result of
  // the new run. 120 000 is under both minimum amounts, hence the empty list.
  await until(async () => !(await applied()).includes(settings[0].discount_setting_uuid), 'the next run');
  assert.deepEqual(await applied(), []);
  assert.equal(await checkout.text('checkout.subtotal.value'), '120,000 ₫');
  // With no discount there is no earlier amount to strike through.
  assert.equal(await page.getByTestId('checkout.subtotal.struck').count(), 0);
  await phone.finish();
});
