import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { ChatPage } from '../pages/orderDetail.mjs';
import { OutletPage } from '../pages/outlet.mjs';
import { SideMenuPage } from '../pages/sideMenu.mjs';
import { signInThroughScreens } from '../pages/signIn.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { startSignedIn } from '../support/customer.mjs';
import {
  APP_URL,
  appState,
  launch,
  newPhone,
  recordAnswers,
  resetStandin,
  standinRequests,
  waitAnswered,
} from '../support/browser.mjs';
import { LAN, OUTLET } from '../support/seeded.mjs';

let b;
before(async () => {
  b = await launch();
  await resetStandin();
});
after(() => b?.close());

const TABS = ['Home', 'Voucher', 'Scan', 'OrderHistory', 'Notifications'];
// The lists of these tabs are the signed-in customer's.
const SIGNED_IN_LISTS = [
  '/zemba/v3/customer/vouchers',
  '/order-service/v3/orders/customers',
  '/zemba/v3/notifications',
];

async function start(phone, path = '/') {
  // A clock that runs as usual, but that the page objects can move on (see TabsPage.openMenu).
  await phone.page.clock.install();
  await phone.page.goto(new URL(path, APP_URL).href);
  const tabs = new TabsPage(phone.page);
  await tabs.tab('Home').waitFor();
  return { tabs, menu: new SideMenuPage(phone.page) };
}

const pathOf = (page) => new URL(page.url()).pathname;

test('the five tabs switch, and their labels follow a language switch', async () => {
  const phone = await newPhone(b.browser);
  const { page } = phone;
  const { tabs } = await start(phone);
  await tabs.waitSelected('Home');

  const paths = {
    Voucher: '/voucher',
    Scan: '/scan',
    OrderHistory: '/order-history',
    Notifications: '/notifications',
  };
  for (const tab of [...TABS.slice(1), 'Home']) {
    await tabs.open(tab);
    if (paths[tab]) assert.equal(pathOf(page), paths[tab]);
    await checkScreen(page, `${tab} tab, signed out`);
  }

  const english = ['Home', 'Voucher', 'Scan', 'Order History', 'Notification'];
  for (const [i, tab] of TABS.entries()) await tabs.waitLabel(tab, english[i]);

  // What the language picker does: switch the catalogue, which records the code in the store.
  await page.evaluate(() => window.__vedezod.i18n.changeLanguage('vi'));
  const vietnamese = ['Trang chủ', 'Phiếu quà tặng', 'Quét', 'Lịch sử đơn hàng', 'Thông báo'];
  for (const [i, tab] of TABS.entries()) await tabs.waitLabel(tab, vietnamese[i]);
  assert.equal((await appState(page)).SettingReducer.language, 'vi');
  await checkScreen(page, 'Home tab in Vietnamese');
  await phone.finish();
});

test('signed out, the Voucher, Order History and Notifications tabs offer the log-in and ask for nothing', async () => {
  await resetStandin();
  // No refusal is allowed on the console: a request signed out would be answered 401.
  const phone = await newPhone(b.browser);
  const { tabs } = await start(phone);
  await checkScreen(phone.page, 'Home tab, signed out', { once: true });
  for (const tab of ['Voucher', 'OrderHistory', 'Notifications']) {
    await tabs.open(tab);
    await tabs.screen(tab).getByTestId('loginPrompt.login').waitFor();
    await checkScreen(phone.page, `${tab} tab, signed out`, { once: true });
  }
  // Back and forth once more, so a request the tabs would make has been made.
  await tabs.open('Voucher');
  await tabs.open('Notifications');
  await phone.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
  const asked = await standinRequests((r) => SIGNED_IN_LISTS.some((path) => r.path.startsWith(path)));
  assert.deepEqual(asked, []);
  await phone.finish();
});

test('the drawer opens from the menu button and its entries open their routes', async () => {
  const phone = await newPhone(b.browser);
  const { page } = phone;
  const { tabs, menu } = await start(phone);
  await checkScreen(page, 'Home tab, signed out');

  const signedOut = [
    ['privacy', 'Policy', { type: 1, title: 'Privacy policy' }],
    ['about', 'Policy', { type: 2, title: 'About Us' }],
    ['terms', 'Policy', { type: 3, title: 'Terms and Conditions' }],
    ['language', 'Languages', undefined],
    ['login', 'Login', undefined],
  ];
  for (const [key, route, params] of signedOut) {
    await tabs.openMenu('Home');
    await menu.waitOpen();
    assert.deepEqual(
      await menu.entryKeys(),
      signedOut.map(([k]) => k),
    );
    if (key === 'privacy') await checkScreen(page, 'side menu, signed out');
    await menu.press(key);
    await tabs.screen(route).waitFor();
    await menu.waitClosed();
    assert.deepEqual((await tabs.currentRoute()).params, params);
    await checkScreen(page, `${route} from the side menu`);
    await tabs.back(route);
    await tabs.screen('Home').waitFor();
  }

  // A real sign-in at the stand-in: the workers that start with it send the token along.
  await signInThroughScreens({ tabs, menu, page }, LAN.phone);
  const signedIn = (await appState(page)).ConsumerReducer;
  await tabs.openMenu('Home');
  await menu.waitOpen();
  await page.getByTestId('sideMenu.name').getByText(signedIn.customer.name).waitFor();
  await checkScreen(page, 'side menu, signed in');
  assert.deepEqual(await menu.entryKeys(), [
    'profile',
    'chat',
    'privacy',
    'about',
    'terms',
    'language',
    'logout',
  ]);
  await menu.press('profile');
  await tabs.screen('Profile').waitFor();
  await checkScreen(page, 'profile');
  await tabs.back('Profile');

  await tabs.openMenu('Home');
  await menu.waitOpen();
  await menu.press('chat');
  await tabs.screen('Chat').waitFor();
  // The token reaches the chat page's own address, and only that.
  const chatAddress = await new ChatPage(page).frameAddress();
  assert.ok(chatAddress.includes(`?token=${signedIn.token}&`));
  // The chat's parameters carry the token and the customer; none of it may reach the address.
  assert.equal(pathOf(page), '/Chat');
  assert.ok(!page.url().includes(signedIn.token));
  await checkScreen(page, 'chat');
  await tabs.back('Chat');

  await tabs.openMenu('Home');
  await menu.waitOpen();
  await menu.press('logout');
  await page.getByTestId('alert.title').getByText('Warning').waitFor();
  await page.getByTestId('alert.button.1').click();
  await menu.waitClosed();
  assert.equal((await appState(page)).ConsumerReducer.token, '');
  await tabs.openMenu('Home');
  await menu.waitOpen();
  assert.deepEqual(await menu.entryKeys(), ['privacy', 'about', 'terms', 'language', 'login']);
  await phone.finish();
});

test('back from a pushed route returns to the tab it came from', async () => {
  const phone = await newPhone(b.browser);
  const { page } = phone;
  await startSignedIn(page);
  const { tabs, menu } = await start(phone);
  await checkScreen(page, 'Home tab, signed in');
  await tabs.open('OrderHistory');

  await page.getByTestId('orders.card.100001.open').click();
  await tabs.screen('OrderDetailScreen').waitFor();
  await checkScreen(page, 'order detail');
  await tabs.back('OrderDetailScreen');
  await tabs.screen('OrderHistory').waitFor();
  await tabs.waitSelected('OrderHistory');
  await checkScreen(page, 'order history, signed in');

  // The browser's own back button goes the same way.
  await tabs.openMenu('OrderHistory');
  await menu.waitOpen();
  await menu.press('terms');
  await tabs.screen('Policy').waitFor();
  await checkScreen(page, 'terms');
  await page.goBack();
  await tabs.screen('OrderHistory').waitFor();
  await tabs.waitSelected('OrderHistory');
  await phone.finish();
});

test("the browser's back button walks back through screens instead of leaving the app", async () => {
  const phone = await newPhone(b.browser);
  const { page } = phone;
  const { tabs, menu } = await start(phone);
  const inApp = () => assert.equal(new URL(page.url()).origin, new URL(APP_URL).origin);
  await checkScreen(page, 'Home tab, signed out');

  await tabs.openMenu('Home');
  await menu.waitOpen();
  await menu.press('privacy');
  await tabs.screen('Policy').waitFor();
  await menu.waitClosed();
  await checkScreen(page, 'privacy policy');
  // Still no parameters in the address.
  assert.equal(new URL(page.url()).search, '');
  await page.goBack();
  // The screen under the drawer, not the page before the app.
  await tabs.screen('Home').waitFor();
  inApp();

  // Home > Policy > Languages, the last one pushed by a screen: each back returns to the one before.
  await tabs.openMenu('Home');
  await menu.waitOpen();
  await menu.press('about');
  await tabs.screen('Policy').waitFor();
  await menu.waitClosed();
  await checkScreen(page, 'about us');
  // Until the policy screen lands, its push is done through the app's navigation handle.
  await page.evaluate(() =>
    window.__vedezod.navigation.navigate('Tabs', { screen: 'Languages', params: undefined }),
  );
  await tabs.screen('Languages').waitFor();
  await checkScreen(page, 'languages');
  await page.goBack();
  await tabs.screen('Policy').waitFor();
  // The policy opened second, not the first one again.
  await tabs.screen('Policy').getByText('About Us', { exact: true }).waitFor();
  await page.goBack();
  await tabs.screen('Home').waitFor();
  inApp();
  await phone.finish();
});

test('a deep link outside the table opens the home tab, not that route', async () => {
  const phone = await newPhone(b.browser);
  // Without a table, path segments would be read as route names and the query as their parameters.
  const outside = [
    '/Tabs/PaymentWebView?data=%7B%22payment_url%22%3A%22http%3A%2F%2F127.0.0.1%3A9%2Fpay%22%7D',
    '/PaymentWebView',
    '/Chat?token=planted',
    '/Tabs/Login',
  ];
  for (const path of outside) {
    const { tabs } = await start(phone, path);
    await tabs.screen('Home').waitFor();
    await tabs.waitSelected('Home');
    await checkScreen(phone.page, `Home tab from ${path}`);
    const route = path.split('?')[0].split('/').at(-1);
    assert.equal(await tabs.screen(route).count(), 0, `${path} opened ${route}`);
  }

  // The table itself works: a tab's path opens that tab.
  const { tabs } = await start(phone, '/notifications');
  await tabs.screen('Notifications').waitFor();
  await tabs.waitSelected('Notifications');
  await checkScreen(phone.page, 'notifications, signed out');
  await phone.finish();
});

test("once the home tab shows a collection, the other screens' files come, and no tab or outlet opens behind a spinner", async () => {
  const phone = await newPhone(b.browser);
  const { page } = phone;
  // Remembers whether the screen-file spinner was ever put on the page.
  await page.addInitScript(() => {
    window.__spinnerShown = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen.loading"]')) window.__spinnerShown = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await recordAnswers(page);
  const { tabs } = await start(phone);
  await page.getByTestId(`outletCard.${OUTLET}.cover`).first().waitFor();
  // The files of the other tabs and of the outlet page, as the web export names them.
  for (const name of ['voucherScreens', 'QrScanScreen', 'orderScreens', 'outletScreens']) {
    await waitAnswered(page, `/${name}-`);
  }

  for (const tab of [...TABS.slice(1), 'Home']) {
    await tabs.open(tab);
    await checkScreen(page, `${tab} tab, signed out`, { once: true });
  }
  await new OutletPage(page).openFromHome(OUTLET);
  await page.getByTestId('outlet.page').waitFor();
  assert.equal(await page.evaluate(() => window.__spinnerShown), false);
  await checkScreen(page, 'outlet, signed out');
  await phone.finish();
});
