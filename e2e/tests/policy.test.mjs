import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { PolicyPage } from '../pages/policy.mjs';
import { SideMenuPage } from '../pages/sideMenu.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import {
  APP_URL,
  launch,
  newPhone,
  resetStandin,
  standinControl,
  standinRequests,
} from '../support/browser.mjs';

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());

const SITE = `${APP_URL}/web/mobile`;
const TERMS_PATH = '/web/mobile/terms-conditions&source=app';

async function start(phone) {
  await resetStandin();
  await phone.page.clock.install();
  await phone.page.goto(APP_URL);
  const tabs = new TabsPage(phone.page);
  await tabs.screen('Home').waitFor();
  await checkScreen(phone.page, 'home', { once: true });
  return { tabs, menu: new SideMenuPage(phone.page), policy: new PolicyPage(phone.page) };
}

async function openFromMenu({ tabs, menu }, key) {
  await tabs.openMenu('Home');
  await menu.waitOpen();
  await menu.press(key);
  await tabs.screen('Policy').waitFor();
  // The page can show before the drawer has slid away; the customer taps it once it has.
  await menu.waitClosed();
}

/** The next tab the app opens, and its address once it has one. */
async function nextTab(phone, action) {
  // The wait for the tab is set up before the action runs; started afterwards, it could miss a tab
  // that opens at once.
  const [tab] = await Promise.all([phone.context.waitForEvent('page'), action()]);
  await tab.waitForLoadState('domcontentloaded');
  const address = tab.url();
  await tab.close();
  return address;
}

test('the terms page shows in the frame; what it leads to opens outside the app or nowhere', async () => {
  const phone = await newPhone(b.browser);
  const { page } = phone;
  const screens = await start(phone);
  const { policy, tabs } = screens;

  await openFromMenu(screens, 'terms');
  await policy.title().getByText('Terms and Conditions', { exact: true }).waitFor();
  await policy.waitHeading('Terms and Conditions');
  const terms = `${SITE}/terms-conditions&source=app?&lang=en`;
  assert.equal(await policy.frameAddress(), terms);
  const asked = await standinRequests(TERMS_PATH);
  assert.equal(asked.length, 1);
  assert.deepEqual(asked[0].query, { lang: 'en' });

  // A link to another page of the site opens in the browser; the frame keeps the terms.
  const privacy = await nextTab(phone, () => policy.frame().locator('#site-link').click());
  assert.equal(privacy, `${SITE}/privacy&source=app?&lang=en`);
  assert.equal(await policy.frameAddress(), terms);

  // The app-scheme link opens nothing at all.
  let opened = 0;
  const count = () => (opened += 1);
  phone.context.on('page', count);
  const before = (await standinRequests(() => true)).length;
  await policy.frame().locator('#app-link').click();
  await policy.waitHeading('Terms and Conditions');
  assert.equal(opened, 0);
  assert.equal(await policy.frameAddress(), terms);
  assert.equal((await standinRequests(() => true)).length, before);
  phone.context.off('page', count);
  await page.screenshot({ path: 'e2e/artifacts/policy-terms.png' });
  await checkScreen(page, 'terms');

  // A redirect of the page is refused in the frame and handed on; the frame comes back to the page.
  await tabs.back('Policy');
  await standinControl('web/redirect', {});
  // The redirect happens while the page loads, so opening the menu entry is itself the action that
  // makes the tab appear.
  const redirected = await nextTab(phone, () => openFromMenu(screens, 'terms'));
  assert.equal(redirected, `${SITE}/about&source=app?&lang=en`);
  await policy.waitHeading('Terms and Conditions');
  assert.equal(await policy.frameAddress(), terms);
  await phone.finish();
});

test('in Vietnamese the page is asked for in Vietnamese', async () => {
  const phone = await newPhone(b.browser);
  const { page } = phone;
  const screens = await start(phone);
  // The language is switched directly in i18n, without the picker; the page's address must follow
  // it with lang=vi.
  await page.evaluate(() => window.__vedezod.i18n.changeLanguage('vi'));
  await openFromMenu(screens, 'privacy');
  await screens.policy.waitHeading('Privacy policy');
  const address = await screens.policy.frameAddress();
  assert.ok(address.endsWith('/web/mobile/privacy&source=app?&lang=vi'), address);
  await checkScreen(page, 'privacy policy in Vietnamese');
  await phone.finish();
});
