// The app's own roads in `npm run bench`, driven as a customer does: the first and the warm open of
// each tab, the outlet page and the checkout; on the big world, the quick add to the badge on a
// 500-item menu, a scroll from its top to its bottom, and twenty outlets opened one after another.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { frameFigures } from './figures.mjs';
import { timedPress } from './page.mjs';

const require = createRequire(import.meta.url);
const { BIG_WORLD } = require('../../standin/bigWorld.js');

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const TABS = ['Voucher', 'Scan', 'OrderHistory', 'Notifications'];
// Buttons drop presses for 2000 ms after one that passed; the customer comes back a little later.
const PRESS_WINDOW_MS = 2100;

const byId = (id) => `[data-testid="${id}"]`;
const visible = (page, id) => page.locator(`${byId(id)}:visible`).first();

/** The seeded world's first home outlet and a dish of it that a row adds at once (no option sets). */
function seededQuickAdd() {
  const fixture = (name) => JSON.parse(readFileSync(path.join(ROOT, 'standin/fixtures', name), 'utf8'));
  const collections = fixture('collections.json');
  const { items } = fixture('menu.json');
  const first = Object.values(collections)[0].find((c) => c.type === 1 && c.outlets?.length);
  const outlet = first.outlets[0];
  const item = items.find(
    (i) => i.outlet_uuid === outlet && i.is_available && !(i.item_options ?? []).length,
  );
  return { outlet, item: item?.item_uuid };
}

async function backTo(page, screenId) {
  await page
    .locator(`${byId('nav.back')}:visible`)
    .last()
    .click();
  await visible(page, screenId).waitFor({ timeout: 30000 });
}

async function homeTab(page) {
  await page.getByTestId('tabs.Home').click();
  await visible(page, 'screen.Home').waitFor({ timeout: 30000 });
}

/**
 * First and warm opens, in a page whose home tab shows the seeded world's collections. The first tab
 * switch of a page also runs, for the first time, the code every switch runs (the navigators, the tab
 * bar, the page's drawing), whichever tab it opens: load `run` starts at another tab, so that each
 * tab's row is its own first open, and that first switch has a row of its own.
 * @param {import('playwright-core').Page} page
 * @param {number} [run] the load's number
 * @returns {Promise<Record<string, { first: number | null, warm: number | null }>>}
 */
export async function timeOpens(page, run = 0) {
  const opens = {};
  const start = run % TABS.length;
  const order = [...TABS.slice(start), ...TABS.slice(0, start)];
  for (const round of ['first', 'warm']) {
    for (const tab of order) {
      const t = await timedPress(page, page.getByTestId(`tabs.${tab}`), `${byId(`screen.${tab}`)}`);
      (opens[`tab ${tab}`] ??= {})[round] = t;
      await homeTab(page);
    }
  }
  // Against the same tab's warm open.
  opens['first tab switch'] = { ...opens[`tab ${order[0]}`] };
  const { outlet, item } = seededQuickAdd();
  const card = page.locator(byId(`outletCard.${outlet}.cover`)).first();
  opens['outlet page'] = { first: await timedPress(page, card, byId('outlet.page')), warm: null };
  await visible(page, `menu.item.${item}.add`).click();
  await visible(page, `menu.item.${item}.count`).waitFor({ timeout: 30000 });
  const checkout = { first: null, warm: null };
  for (const round of ['first', 'warm']) {
    await page.waitForTimeout(PRESS_WINDOW_MS);
    checkout[round] = await timedPress(page, visible(page, 'cart.fab'), byId('checkout.screen'));
    await page.waitForTimeout(PRESS_WINDOW_MS);
    await backTo(page, 'outlet.page');
  }
  opens.checkout = checkout;
  await page.waitForTimeout(PRESS_WINDOW_MS);
  await backTo(page, 'screen.Home');
  await page.waitForTimeout(PRESS_WINDOW_MS);
  opens['outlet page'].warm = await timedPress(page, card, byId('outlet.page'));
  return opens;
}

/** Scrolls the outlet list as a finger flings it, until its end, counting frames all the while. */
async function scrollToEnd(page, cdp) {
  const box = await page.getByTestId('outlet.list').boundingBox();
  const atEnd = () =>
    page.evaluate(() => {
      const list = document.querySelector('[data-testid="outlet.list"]');
      return !!list && list.scrollTop + list.clientHeight >= list.scrollHeight - 4;
    });
  await page.evaluate(() => /** @type {any} */ (window).__bench.startFrames());
  for (let n = 0; n < 20 && !(await atEnd()); n += 1) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -8000,
      speed: 3000,
      gestureSourceType: 'mouse',
    });
  }
  const frames = await page.evaluate(() => /** @type {any} */ (window).__bench.stopFrames());
  return { ...frameFigures(frames), reachedEnd: await atEnd() };
}

/**
 * On the big world, in a page whose home tab shows its collections: quick adds, the scroll, and the
 * heap once twenty outlets have been opened and left.
 * @param {{ page: import('playwright-core').Page, cdp: any, heap: () => Promise<number> }} phone
 */
export async function timeBigMenu({ page, cdp, heap }) {
  const bigCard = page.locator(byId(`outletCard.${BIG_WORLD.bigOutlet}.cover`)).first();
  const open = await timedPress(page, bigCard, byId('outlet.page'));
  await page.locator('[data-testid^="menu.item."][data-testid$=".add"]').first().waitFor({ timeout: 30000 });
  const ids = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="menu.item."][data-testid$=".add"]')]
      .filter((node) => {
        const r = node.getBoundingClientRect();
        return r.top > 0 && r.bottom < window.innerHeight - 120;
      })
      .map((node) => node.getAttribute('data-testid').slice('menu.item.'.length, -'.add'.length))
      .slice(0, 5),
  );
  const adds = [];
  for (const id of ids) {
    adds.push(
      await timedPress(page, visible(page, `menu.item.${id}.add`), byId(`menu.item.${id}.count`), '1'),
    );
  }
  const scroll = await scrollToEnd(page, cdp);
  await page.waitForTimeout(PRESS_WINDOW_MS);
  await backTo(page, 'screen.Home');
  const heapBefore = await heap();
  for (const outlet of BIG_WORLD.outlets) {
    await page.waitForTimeout(PRESS_WINDOW_MS);
    const card = page.locator(byId(`outletCard.${outlet}.cover`)).first();
    await card.scrollIntoViewIfNeeded({ timeout: 30000 });
    await card.click();
    await visible(page, 'outlet.page').waitFor({ timeout: 30000 });
    await page.waitForTimeout(PRESS_WINDOW_MS);
    await backTo(page, 'screen.Home');
  }
  return { open, adds, scroll, heapBefore, heapAfter: await heap() };
}
