// Vouchers: used at the checkout under the outlet's rule and sent with the order, then listed,
// paged and shared in the Voucher tab, across sign-outs and sign-ins.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { AlertPage, MONDAY_AFTERNOON, openApp, orderFrom } from '../pages/checkout.mjs';
import { signInFrom } from '../pages/signIn.mjs';
import { SideMenuPage } from '../pages/sideMenu.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { VoucherRedeemPage, VoucherTabPage } from '../pages/vouchers.mjs';
import { checkScreen } from '../support/a11y.mjs';
import {
  APP_URL,
  STANDIN_URL,
  appState,
  launch,
  resetStandin,
  standinControl,
  standinRequests,
  until,
} from '../support/browser.mjs';
import { LAN, MINH, ids } from '../support/seeded.mjs';

const PHO_SOM_MAI = '5e7a0000-0000-4000-8000-000000000001';
const PHO_DAC_BIET = '17e00000-0000-4000-8000-000000000103';
const TRA_DA = '17e00000-0000-4000-8000-000000000104';
/**
 * Worth 20,000 ₫ and shown first in the voucher choice; the one below is worth 10,000 ₫ and shown
 * second.
 */
const PHO20K = 'f0c40000-0000-4000-8000-000000000001';
const SHARE10K = 'f0c40000-0000-4000-8000-000000000002';
const VOUCHERS_PATH = '/zemba/v3/customer/vouchers';
/**
 * Tests the shape alone, as in "Exp: 05/03/2024 23:59:59"; day and month are not told apart.
 */
const EXPIRY = /^Exp: \d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/;

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
// The tests compare whole lists of requests and read the first order, so what an earlier test left
// behind would upset them.
beforeEach(() => resetStandin());

/** The voucher pages this app asked for with a customer's token, in order. */
const pagesAsked = async () =>
  (await standinRequests(VOUCHERS_PATH))
    .filter((r) => r.path === VOUCHERS_PATH && /^Bearer \S+/.test(r.headers.authorization ?? ''))
    .map((r) => r.query.page);

/** Lets the page draw and answer what it is busy with, so that a request it would make has been made. */
const settle = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/**
 * Replaces the browser's share sheet with a recorder whose promise resolves at once, as after a
 * finished share. An init script takes effect from the next page load, so the caller has to load
 * or reload the page afterwards; each load also starts with an empty list.
 */
async function stubShareSheet(page) {
  await page.addInitScript(() => {
    window.__shared = [];
    navigator.share = async (data) => {
      window.__shared.push(data);
    };
  });
}

test('two vouchers of the outlet go into the order; the checkout deducts them', async () => {
  const phone = await openApp(b.browser, MONDAY_AFTERNOON);
  const { page } = phone;
  const checkout = await orderFrom(page, PHO_SOM_MAI, [PHO_DAC_BIET, PHO_DAC_BIET, TRA_DA]);
  // Later sums start from this total, so it has to be settled before a voucher is chosen.
  await until(async () => (await checkout.total()) === '180,680₫', 'the priced cart');
  await checkout.placeOrder().waitFor();

  await page.getByTestId('checkout.voucher').click();
  const redeem = new VoucherRedeemPage(page);
  await redeem.screen().getByText('Voucher', { exact: true }).waitFor();
  // The second card is the last one expected, so waiting for it means the amounts below are read
  // from a full list.
  await redeem.toggle(1).waitFor();
  // Only Phở Sớm Mai's vouchers still valid: not the expired one, nor other outlets'.
  assert.deepEqual(await redeem.amounts(), ['20000 ₫', '10000 ₫']);
  for (const expiry of await redeem.expiries()) assert.match(expiry, EXPIRY);
  await page.screenshot({ path: 'e2e/artifacts/voucher-redeem.png' });
  await checkScreen(page, 'voucher choice');

  await redeem.press(0);
  // A chosen card's button turns to "Cancel". Waiting for it makes sure the first choice has been
  // taken in before the second press.
  await redeem.toggle(0).getByText('Cancel', { exact: true }).waitFor();
  await redeem.press(1);
  await redeem.toggle(1).getByText('Cancel', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/voucher-redeem-marked.png' });
  await checkScreen(page, 'voucher choice, two chosen');
  await redeem.back();

  const row = page.getByTestId('checkout.vouchers');
  await row.waitFor();
  // innerText may put a line break between label and amount, so runs of white space become one
  // blank. 20,000 + 10,000 = 30,000.
  assert.equal((await row.innerText()).replace(/\s+/g, ' ').trim(), 'Vouchers -30,000 ₫');
  // 180,680 − 30,000 = 150,680.
  await until(async () => (await checkout.total()) === '150,680₫', 'the total less the vouchers');
  await checkScreen(page, 'checkout with vouchers');

  await page.clock.fastForward(2100);
  await checkout.placeOrder().click();
  const alert = new AlertPage(page);
  assert.deepEqual(await alert.read(), { title: '', message: 'Order Created Successfully !' });
  await alert.dismiss();
  const [order] = await standinControl('orders');
  // Both sides are sorted because the order of the ids in the request is not part of the check.
  assert.deepEqual([...order.body.vouchers].sort(), [PHO20K, SHARE10K].sort());
  await phone.finish();
});

// The flag the app sets is true; an answer may carry 1 or "1". Only true and 1 count, on the card,
// in the totals and in the order alike.
for (const [active, chosen] of [
  ['1', false],
  [1, true],
]) {
  test(`a voucher that arrives with active ${JSON.stringify(active)} is ${chosen ? '' : 'not '}used anywhere`, async () => {
    const phone = await openApp(b.browser, MONDAY_AFTERNOON);
    const { page } = phone;
    // The app's own token, so that the direct request below gets the same customer's vouchers.
    const { token } = (await appState(page)).ConsumerReducer;
    const query = new URLSearchParams({ outlet_uuid: PHO_SOM_MAI, lang: 'en', secret_key: ids.keys.service });
    const answer = await (
      await fetch(`${STANDIN_URL}${VOUCHERS_PATH}/available?${query}`, {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json();
    // Only this voucher is changed, and JSON keeps "1" a string and 1 a number on the way to the
    // app.
    answer.data = answer.data.map((v) => (v.voucher_uuid === PHO20K ? { ...v, active } : v));
    await standinControl('faults', {
      path: `${VOUCHERS_PATH}/available`,
      mode: 'status',
      status: 200,
      body: answer,
    });
    const checkout = await orderFrom(page, PHO_SOM_MAI, [PHO_DAC_BIET, PHO_DAC_BIET, TRA_DA]);
    await until(async () => (await checkout.total()) === '180,680₫', 'the priced cart');
    await checkout.placeOrder().waitFor();

    await page.getByTestId('checkout.voucher').click();
    const redeem = new VoucherRedeemPage(page);
    await redeem.toggle(1).waitFor();
    assert.deepEqual(await redeem.amounts(), ['20000 ₫', '10000 ₫']);
    // No card has been pressed: the button shows what the app made of the value in the answer.
    assert.equal(await redeem.toggle(0).innerText(), chosen ? 'Cancel' : 'Use');
    await checkScreen(page, `voucher choice, one arriving with active ${JSON.stringify(active)}`);
    await redeem.back();

    // 180,680 − 20,000 = 160,680 with the voucher; without it the total stays as it was.
    await until(
      async () => (await checkout.total()) === (chosen ? '160,680₫' : '180,680₫'),
      'the total with what the card shows',
    );
    // With nothing deducted the row is left out, not shown with a zero.
    assert.equal(await page.getByTestId('checkout.vouchers').count(), chosen ? 1 : 0);
    await page.clock.fastForward(2100);
    await checkout.placeOrder().click();
    const alert = new AlertPage(page);
    assert.equal((await alert.read()).message, 'Order Created Successfully !');
    await alert.dismiss();
    const [order] = await standinControl('orders');
    assert.deepEqual(order.body.vouchers, chosen ? [PHO20K] : []);
    await phone.finish();
  });
}

test('the Voucher tab pages, shares the claim link, and follows sign-outs and sign-ins', async () => {
  const phone = await openApp(b.browser, MONDAY_AFTERNOON, {
    signedIn: false,
  });
  const { page } = phone;
  await stubShareSheet(page);
  await page.reload();
  await page.getByTestId('app.ready').waitFor();
  const tabs = new TabsPage(page);
  const vouchers = new VoucherTabPage(page);
  await tabs.open('Voucher');
  await vouchers.loginButton().waitFor();
  await checkScreen(page, 'voucher tab, signed out');
  await signInFrom(page, vouchers.loginButton(), LAN.phone);

  // Three to a page: the first page, then the fourth card once the end of the list is near.
  await until(async () => (await vouchers.amounts()).length >= 3, 'the first page');
  await vouchers.scrollDown();
  await vouchers.waitCardCount(4);
  await vouchers.spinner().waitFor({ state: 'detached' });
  // Page numbers come from the query string and are therefore strings. Four vouchers at three to a
  // page make two pages.
  assert.deepEqual(await pagesAsked(), ['1', '2']);
  await vouchers.scrollDown();
  // Without this pause the next check could pass before a needless third request had gone out.
  await settle(page);
  assert.deepEqual(await pagesAsked(), ['1', '2']);
  await page.screenshot({ path: 'e2e/artifacts/voucher-tab.png' });
  await checkScreen(page, 'voucher tab, all pages');

  // Looked up by amount, so the test does not depend on where the card stands in the list.
  const codes = (await vouchers.amounts()).indexOf('20000 ₫');
  await vouchers.share(codes);
  await until(async () => (await page.evaluate(() => window.__shared.length)) === 1, 'the share sheet');
  assert.deepEqual(await page.evaluate(() => window.__shared), [
    { title: '', url: `${APP_URL}/web/voucher/claim?code=PHO20K` },
  ]);

  // Signed out: the log-in button alone.
  const menu = new SideMenuPage(page);
  await tabs.openMenu('Voucher');
  await menu.waitOpen();
  await menu.press('logout');
  // Buttons are numbered from 0, so this is the second one, which confirms the sign-out.
  await page.getByTestId('alert.button.1').click();
  await vouchers.loginButton().getByText('Log In', { exact: true }).waitFor();
  assert.equal(await vouchers.list().count(), 0);

  // Minh has none; Lan has her four again.
  await signInFrom(page, vouchers.loginButton(), MINH.phone);
  await vouchers
    .empty()
    .getByText(/Oops! You don't seem to have any vouchers yet\./)
    .waitFor();
  // The menu used for the sign-out has to be gone before the picture is taken and before it is
  // opened again.
  await menu.waitClosed();
  await page.screenshot({ path: 'e2e/artifacts/voucher-tab-empty.png' });
  await checkScreen(page, 'voucher tab, none');
  await tabs.openMenu('Voucher');
  await menu.waitOpen();
  await menu.press('logout');
  await page.getByTestId('alert.button.1').click();
  await vouchers.loginButton().waitFor();
  await signInFrom(page, vouchers.loginButton(), LAN.phone);
  await until(async () => (await vouchers.amounts()).length >= 3, 'her first page again');
  await vouchers.scrollDown();
  await vouchers.waitCardCount(4);
  await phone.finish();
});

test('a voucher page answering 500 ends the spinner, keeps the list, and is asked again', async () => {
  const phone = await openApp(b.browser, MONDAY_AFTERNOON, {
    signedIn: true,
    allowConsoleErrors: [/status of 500/],
  });
  const { page } = phone;
  // Held to page 2, so the first three cards arrive as usual. The fault is spent on one request,
  // which is why the second try below succeeds.
  await standinControl('faults', { path: VOUCHERS_PATH, query: { page: '2' }, mode: 'status', status: 500 });
  const tabs = new TabsPage(page);
  const vouchers = new VoucherTabPage(page);
  await tabs.open('Voucher');
  await vouchers.waitCardCount(3);
  // The request comes first: before it, a missing spinner would prove nothing.
  await until(async () => (await pagesAsked()).includes('2'), 'the request for page 2');
  await vouchers.spinner().waitFor({ state: 'detached' });
  await settle(page);
  assert.equal((await vouchers.amounts()).length, 3);
  await checkScreen(page, 'voucher tab, a page failing');

  // Counted after the failure has settled, so that exactly one further request can be required
  // below. The name hides the imported hook inside this test.
  const before = (await pagesAsked()).length;
  await vouchers.scrollDown();
  await vouchers.waitCardCount(4);
  assert.equal((await pagesAsked()).length, before + 1);
  await phone.finish();
});
