import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { NotificationsPage } from '../pages/notifications.mjs';
import { signInFrom } from '../pages/signIn.mjs';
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
  until,
} from '../support/browser.mjs';
import { LAN } from '../support/seeded.mjs';

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());

const NOTIFICATIONS_PATH = '/zemba/v3/notifications';
// A failed page answers 500; signed out, the tab asks for nothing, so no 401 comes.
const SERVICE_REFUSALS = [/the server responded with a status of 500/];

/** The pages this app asked for with a customer's token, in order. */
const pagesAsked = async () =>
  (await standinRequests(NOTIFICATIONS_PATH))
    .filter((r) => /^Bearer \S+/.test(r.headers.authorization ?? ''))
    .filter((r) => (r.headers.referer ?? '').startsWith(APP_URL))
    .map((r) => r.query.page);

async function start(phone) {
  await resetStandin();
  await phone.page.clock.install();
  await phone.page.goto(APP_URL);
  const tabs = new TabsPage(phone.page);
  await tabs.screen('Home').waitFor();
  await checkScreen(phone.page, 'home, signed out', { once: true });
  await tabs.open('Notifications');
  return { tabs, notifications: new NotificationsPage(phone.page), menu: new SideMenuPage(phone.page) };
}

/** Lets the page draw and answer what it is busy with, so that a request it would make has been made. */
const settle = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Five cards do not reach the end threshold of this screen, so the list asks for pages 2 and 3 itself. */
async function allCards(notifications, page) {
  await notifications.waitCardCount(12);
  await settle(page);
}

test('signed out the tab offers the log-in only; signed in it pages through the notices', async () => {
  const phone = await newPhone(b.browser, { allowConsoleErrors: SERVICE_REFUSALS });
  const { page } = phone;
  const { tabs, notifications, menu } = await start(phone);

  await notifications.loginButton().getByText('Log In', { exact: true }).waitFor();
  assert.equal(await notifications.list().count(), 0);
  await checkScreen(page, 'notifications, signed out');

  await signInFrom(page, notifications.loginButton(), LAN.phone);
  await allCards(notifications, page);
  const first = await notifications.contents();
  assert.equal(new Set(first).size, 12);
  assert.match(await notifications.pictureOf(0), /\/media\/v2\/static\/pho-som-mai-logo\.png$/);
  const momo = first.findIndex((text) => text.includes('MoMo'));
  assert.match(await notifications.pictureOf(momo), /ca-phe-goc-pho-logo\.png$/);
  const welcome = first.findIndex((text) => text.startsWith('Chào mừng'));
  assert.match(await notifications.pictureOf(welcome), /notification_default/);
  assert.equal(await notifications.spinner().count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/notifications-list.png' });
  await checkScreen(page, 'notifications, all pages');

  // All three pages are there: a further scroll asks for nothing.
  assert.deepEqual(await pagesAsked(), ['1', '2', '3']);
  await notifications.scrollDown();
  await settle(page);
  assert.deepEqual(await pagesAsked(), ['1', '2', '3']);

  // Sign out from the side menu, then in again: the list starts again from its first page.
  await tabs.openMenu('Notifications');
  await menu.waitOpen();
  await menu.press('logout');
  await page.getByTestId('alert.title').waitFor();
  await checkScreen(page, 'sign-out question');
  await page.getByTestId('alert.button.1').click();
  await notifications.loginButton().waitFor();
  await signInFrom(page, notifications.loginButton(), LAN.phone);
  await allCards(notifications, page);
  assert.deepEqual(await notifications.contents(), first);
  assert.deepEqual(await pagesAsked(), ['1', '2', '3', '1', '2', '3']);
  await phone.finish();
});

test('a page that fails ends the spinner and keeps the cards; the next scroll asks for it again', async () => {
  const phone = await newPhone(b.browser, { allowConsoleErrors: SERVICE_REFUSALS });
  const { page } = phone;
  const { notifications } = await start(phone);
  await standinControl('faults', {
    path: NOTIFICATIONS_PATH,
    query: { page: '2' },
    mode: 'status',
    status: 500,
  });

  await signInFrom(page, notifications.loginButton(), LAN.phone);
  await notifications.waitCardCount(5);
  await until(async () => (await pagesAsked()).includes('2'), 'the request for page 2');
  await notifications.spinner().waitFor({ state: 'detached' });
  await settle(page);
  assert.equal((await notifications.contents()).length, 5);
  await checkScreen(page, 'notifications, a page failing');

  await notifications.scrollDown();
  await allCards(notifications, page);
  assert.deepEqual(await pagesAsked(), ['1', '2', '2', '3']);
  await phone.finish();
});
