/*
 * Drives the web app in a phone-sized browser to check which language table it fetches and which
 * texts the tab bar then shows. One browser serves all the tests, and each test opens its own
 * phone and closes it with finish(). Apart from the first-launch test, they switch language
 * through window.__vedezod.i18n, then wait on the labels through TabsPage before asserting
 * anything else, because a table arrives some time after the switch.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { APP_URL, appState, launch, newPhone, resetStandin } from '../support/browser.mjs';

let b;
before(async () => {
  b = await launch();
  await resetStandin();
});
// If launch() failed, b is still undefined; the optional call keeps this hook from adding a second
// error to the real one.
after(() => b?.close());

// Notes the first text the Home tab's label shows, before the page's own scripts run.
function watchFirstHomeLabel() {
  // The function runs inside the page, so it can use nothing from this module. An empty label is
  // passed over, and disconnecting at the first text keeps a later redraw in another language from
  // replacing it.
  new MutationObserver((_changes, observer) => {
    const label = document.querySelector('[data-testid="tabs.Home"]')?.textContent;
    if (label) {
      window.__firstHomeLabel = label;
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

// Tables other than English are files of their own, fetched when needed.
const isTableScript = (url) => /\/_expo\/static\/js\/web\/(fr|zhCn|ja|vi|ko|es)-[0-9a-f]+\.js$/.test(url);

test('a first launch in a French browser shows French from the first screen on, and English where French has no text', async () => {
  const phone = await newPhone(b.browser, { locale: 'fr-FR' });
  const { page } = phone;
  // Has to come before goto, since an init script applies only to documents loaded after it is
  // added.
  await page.addInitScript(watchFirstHomeLabel);
  await page.goto(APP_URL);
  const tabs = new TabsPage(page);
  await tabs.tab('Home').waitFor();

  assert.equal((await appState(page)).SettingReducer.language, 'fr');
  await tabs.waitLabel('Home', 'Accueil');
  await tabs.waitLabel('OrderHistory', 'Historique de commande');
  // The French table has no scan label: the English one stands in.
  await tabs.waitLabel('Scan', 'Scan');
  // The label's text holds the tab's glyph too.
  assert.match(await page.evaluate(() => window.__firstHomeLabel), /Accueil$/);
  await checkScreen(page, 'home in French');
  await phone.finish();
});

test('an English start fetches no other table; each switch fetches and shows its own, and a reload keeps it', async () => {
  const phone = await newPhone(b.browser);
  const { page } = phone;
  const scripts = [];
  // Listening starts before goto, so a table fetched during the start itself would be recorded
  // too.
  page.on('request', (req) => {
    if (isTableScript(req.url())) scripts.push(req.url());
  });
  await page.goto(APP_URL);
  const tabs = new TabsPage(page);
  await tabs.waitLabel('Home', 'Home');
  assert.deepEqual(scripts, []);

  // What the language picker does: switch the catalogue.
  const homes = { fr: 'Accueil', ja: 'ホーム', vi: 'Trang chủ', ko: '홈', es: 'Inicio' };
  await checkScreen(page, 'home in English');
  // The order matters at the end: es comes last, so the reload below must bring up Inicio.
  for (const [code, home] of Object.entries(homes)) {
    await page.evaluate((c) => window.__vedezod.i18n.changeLanguage(c), code);
    await tabs.waitLabel('Home', home);
    assert.equal((await appState(page)).SettingReducer.language, code);
    await checkScreen(page, `home in ${code}`);
  }
  // Counts distinct addresses, so a table asked for twice counts once: five languages, five files.
  // On failure the message lists what was fetched.
  assert.equal(new Set(scripts).size, Object.keys(homes).length, scripts.join('\n'));

  await page.reload();
  await tabs.waitLabel('Home', 'Inicio');
  await phone.finish();
});

test('the tab labels are drawn whole in every language, 390 and 320 wide', async () => {
  const phone = await newPhone(b.browser);
  const { page } = phone;
  await page.goto(APP_URL);
  const tabs = new TabsPage(page);
  await tabs.waitLabel('Home', 'Home');
  const orderHistory = {
    en: 'Order History',
    vi: 'Lịch sử đơn hàng',
    fr: 'Historique de commande',
    ja: '注文履歴',
    ko: '주문 내역',
    es: 'Historial de pedidos',
  };
  for (const [code, label] of Object.entries(orderHistory)) {
    await page.evaluate((c) => window.__vedezod.i18n.changeLanguage(c), code);
    await tabs.waitLabel('OrderHistory', label);
    // The narrow width comes last, so the screen check after this loop sees the tightest layout.
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      assert.deepEqual(await tabs.clippedLabels(), [], `${code} at ${width}`);
      await page.screenshot({ path: `e2e/artifacts/tabs-${width}-${code}.png` });
    }
    await checkScreen(page, `home in ${code}, 320 wide`);
    await page.setViewportSize({ width: 390, height: 844 });
  }
  await phone.finish();
});

test('a table that cannot be fetched leaves the English texts, at a switch and at the next start', async () => {
  const phone = await newPhone(b.browser, { allowConsoleErrors: [/Failed to load resource/, /ERR_FAILED/] });
  const { page } = phone;
  // The predicate gets a URL object here, which the pattern's test() turns into a string. The
  // route outlives the reload, so the second start fails to fetch the table as well.
  await page.route(isTableScript, (route) => route.abort('internetdisconnected'));
  await page.goto(APP_URL);
  const tabs = new TabsPage(page);
  await tabs.waitLabel('Home', 'Home');

  await page.evaluate(() => window.__vedezod.i18n.changeLanguage('fr'));
  // The labels are English before and after, so they can't show that the switch has ended; the
  // language code can.
  await page.waitForFunction(() => window.__vedezod.i18n.language === 'fr');
  const english = ['Home', 'Voucher', 'Scan', 'Order History', 'Notification'];
  const routes = ['Home', 'Voucher', 'Scan', 'OrderHistory', 'Notifications'];
  // The two arrays are paired by index and must keep the same order.
  for (const [i, tab] of routes.entries()) await tabs.waitLabel(tab, english[i]);

  await page.reload();
  await tabs.tab('Home').waitFor();
  for (const [i, tab] of routes.entries()) await tabs.waitLabel(tab, english[i]);
  const text = await page.evaluate(() => document.body.innerText);
  // Matches capitals or underscores joined by a dot, as in ABC.DEF_GHI; ordinary labels such as
  // Order History pass.
  assert.doesNotMatch(text, /\b[A-Z_]+\.[A-Z_.]+\b/, 'a raw key is on screen');
  await checkScreen(page, 'home, the French table missing');
  await phone.finish();
});
