/*
 * Measures what the web start downloads, and what a pushed screen does when its script cannot be
 * fetched. The tests share one browser, and each opens its own phone, which it closes off with
 * finish(). The first gathers font sizes from network events and script start times from the
 * page's own performance entries, then splits the scripts at the moment the first outlet card
 * appeared. The second blocks one script by route before the page loads and lifts the block before
 * it presses retry.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SideMenuPage } from '../pages/sideMenu.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { APP_URL, launch, newPhone, resetStandin } from '../support/browser.mjs';

let b;
before(async () => {
  b = await launch();
  await resetStandin();
});
// The ?. lets this hook pass when launch() threw and b was never set.
after(() => b?.close());

const FONT = /\.(ttf|otf|woff2?)(\?|$)/;
const ICON_FONT = /\/(icomoon|Material[A-Za-z]*Icons[^/]*)\.[0-9a-f]+\.ttf/;
// The web export's files of the other languages' tables (src/translations/loaders.ts).
const LANGUAGE_TABLE = /\/(fr|zhCn|ja|vi|ko|es)-[0-9a-f]+\.js$/;
const FIRST_CARD = '[data-testid^="home.collection."] [data-testid^="outletCard."]';

test('the start fetches only the scripts the page names, preloads each font it waits for once, and only small icon fonts', async () => {
  const phone = await newPhone(b.browser);
  const { page } = phone;
  const requests = [];
  // Runs ahead of the page's own scripts, so no card can appear unseen. The function is sent to
  // the page as text and cannot see FIRST_CARD, hence the argument.
  await page.addInitScript((card) => {
    new MutationObserver(() => {
      // Only the first sighting counts. performance.now() shares its origin with the startTime of
      // resource entries, so the two can be compared below.
      if (!window.__firstCardAt && document.querySelector(card)) window.__firstCardAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  }, FIRST_CARD);
  page.on('requestfinished', async (req) => {
    const size = (await req.sizes()).responseBodySize;
    requests.push({ url: new URL(req.url()).pathname, size });
  });
  await page.goto(APP_URL);
  const tabs = new TabsPage(page);
  await tabs.tab('Home').waitFor();
  await tabs.waitLabel('Home', 'Home');
  // Let anything that comes after the first tab arrive too.
  await page.waitForLoadState('networkidle');

  const preloads = await page.evaluate(() =>
    [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((l) => new URL(l.href).pathname),
  );
  const fonts = requests.filter((r) => FONT.test(r.url));
  // Without this floor, two empty lists would pass as equal.
  assert.ok(preloads.length >= 5, `preloads: ${preloads}`);
  // Each font once: the text families and icon fonts the page loads are the preloaded ones.
  assert.deepEqual(fonts.map((f) => f.url).sort(), [...preloads].sort());

  // The sum must be above 0, which shows that ICON_FONT matched something, and below 102,400
  // bytes.
  const iconBytes = fonts.filter((f) => ICON_FONT.test(f.url)).reduce((sum, f) => sum + f.size, 0);
  assert.ok(iconBytes > 0 && iconBytes < 100 * 1024, `icon fonts: ${iconBytes} bytes`);

  // Until the home tab shows its first card, only the scripts the page names; the other screens'
  // files come after it (fetched ahead for their first opening), and no other language's table at all.
  await page.locator(FIRST_CARD).first().waitFor();
  await page.waitForLoadState('networkidle');
  const { named, beforeCard, later } = await page.evaluate(() => {
    const shownAt = window.__firstCardAt;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((r) => /\.js(\?|$)/.test(r.name))
      .map((r) => ({ path: new URL(r.name).pathname, at: r.startTime }));
    // Every script element needs a src here, since new URL('') throws.
    return {
      named: [...document.scripts].map((s) => new URL(s.src).pathname),
      beforeCard: scripts.filter((r) => r.at < shownAt).map((r) => r.path),
      later: scripts.filter((r) => r.at >= shownAt).map((r) => r.path),
    };
  });
  assert.deepEqual(beforeCard.sort(), named.sort());
  assert.ok(
    later.some((path) => /\/voucherScreens-[0-9a-f]+\.js$/.test(path)),
    `later: ${later}`,
  );
  const tables = [...beforeCard, ...later].filter((path) => LANGUAGE_TABLE.test(path));
  assert.deepEqual(tables, []);
  await checkScreen(page, 'home');
  await phone.finish();
});

test('a pushed screen whose file cannot be fetched offers a way back and a retry that opens it', async () => {
  const phone = await newPhone(b.browser, { allowConsoleErrors: [/Failed to load resource/, /ERR_/] });
  const { page } = phone;
  const screenFile = /\/_expo\/static\/js\/web\/webPageScreens-[0-9a-f]+\.js$/;
  // Set before the page loads, so that a fetch ahead of the opening fails too.
  await page.route(screenFile, (route) => route.abort('internetdisconnected'));
  await page.clock.install();
  await page.goto(APP_URL);
  const tabs = new TabsPage(page);
  const menu = new SideMenuPage(page);
  await tabs.screen('Home').waitFor();
  await checkScreen(page, 'home', { once: true });

  await tabs.openMenu('Home');
  await menu.waitOpen();
  await menu.press('about');
  await page.getByTestId('screen.loadFailed').waitFor();
  await page.getByText('Something went wrong while loading. Please try again.').waitFor();
  await checkScreen(page, 'a screen that failed to load');

  // While the route stands, the retry would be aborted as well.
  await page.unroute(screenFile);
  await page.getByTestId('screen.retry').click();
  await tabs.screen('Policy').waitFor();
  await page.getByTestId('screen.loadFailed').waitFor({ state: 'detached' });
  await checkScreen(page, 'about us after the retry');
  await phone.finish();
});
