// What `npm run bench` runs inside the page and how it opens one: a phone-sized context in a browser of
// its own, the CPU slowed, and a watcher installed before any of the page's scripts.
import { launch } from '../../e2e/support/browser.mjs';

export const CPU_SLOWDOWN = 4;

// The first tab is drawn when the tab bar shows it selected: the bar and the tab's screen draw together.
export const FIRST_TAB = '[data-testid="tabs.Home"][aria-selected="true"]';
// Stand-in screens of the home tab: while one shows, there is no collection to wait for.
export const PLACEHOLDERS = ['[data-testid="placeholder.Home"]', '[data-testid="floor.Home"]'];
// The first card of a home collection, outlet or dish: the collections list itself does not count.
export const FIRST_CARD = ['outletCard', 'itemCard']
  .map((card) => `[data-testid^="home.collection."] [data-testid^="${card}."]`)
  .join(', ');

// Runs in the page before any of its scripts: when the first tab is drawn, when the first card is,
// every long task, the time of the last click, and helpers that wait for a drawing or count frames.
// All times are in milliseconds since navigation start.
function watchPage({ firstTab, placeholders, firstCard }) {
  const w = /** @type {any} */ (window);
  const b = { longTasks: [], clicks: [] };
  w.__bench = b;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (!b.firstTab && document.querySelector(firstTab)) {
      b.firstTab = performance.now();
      b.homeIsPlaceholder = placeholders.some((s) => document.querySelector(s));
    }
    if (!b.collection && document.querySelector(firstCard)) {
      b.collection = performance.now();
      b.collectionEpoch = performance.timeOrigin + b.collection;
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  // The customer's tap ends with the click; the app reacts to it.
  window.addEventListener('click', (e) => b.clicks.push(e.timeStamp), true);
  // Screens left behind (a tab not chosen, a route under another) stay in the document, hidden
  // from assistive technology and drawn behind the one on show.
  const shown = (node) =>
    node.checkVisibility({ visibilityProperty: true }) && !node.closest('[aria-hidden="true"]');
  const showing = (selector, text) =>
    [...document.querySelectorAll(selector)].some(
      (node) => shown(node) && (text === undefined || node.textContent === text),
    );
  /**
   * When the first frame that shows something matching `selector` (with that text, if given) begins
   * to be drawn: everything the tap set off before that frame counts.
   */
  b.drawn = (selector, text) =>
    new Promise((resolve) => {
      const frame = () => {
        if (showing(selector, text)) resolve(performance.now());
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  b.startFrames = () => {
    b.frames = [];
    const frame = (t) => {
      if (!b.frames) return;
      b.frames.push(t);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  b.stopFrames = () => {
    const frames = b.frames ?? [];
    b.frames = null;
    return frames;
  };
}

/**
 * A new browser with one phone-sized page, its CPU slowed, the watcher installed.
 * @param {{ profile?: boolean }} [options]
 */
export async function openPhone(options = {}) {
  // A browser of its own each load: no cache, storage or compiled code from an earlier one.
  const b = await launch();
  const outside = [];
  const context = await b.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: options.touch ?? false,
    isMobile: options.touch ?? false,
  });
  const page = await context.newPage();
  page.on('request', (req) => {
    const u = new URL(req.url());
    if (!['data:', 'blob:'].includes(u.protocol) && u.hostname !== '127.0.0.1') outside.push(req.url());
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (options.profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.addInitScript(watchPage, {
    firstTab: FIRST_TAB,
    placeholders: PLACEHOLDERS,
    firstCard: FIRST_CARD,
  });
  return {
    page,
    cdp,
    outside,
    async heap() {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    },
    close: () => b.close(),
  };
}

/**
 * Presses `target` and times, from the click, until `drawn` (a selector) shows; null when the click
 * came through but nothing was drawn within the time-out.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} target
 * @param {string} drawn
 * @param {string} [text] the text `drawn` must hold
 */
export async function timedPress(page, target, drawn, text) {
  await target.waitFor({ state: 'visible', timeout: 30000 });
  const clicks = await page.evaluate(() => /** @type {any} */ (window).__bench.clicks.length);
  const shown = page.evaluate(
    ([selector, t]) => /** @type {any} */ (window).__bench.drawn(selector, t ?? undefined),
    [drawn, text ?? null],
  );
  await target.click();
  const at = await Promise.race([shown, new Promise((r) => setTimeout(() => r(null), 30000))]);
  const clickAt = await page.evaluate((n) => /** @type {any} */ (window).__bench.clicks[n], clicks);
  return at === null || clickAt === undefined ? null : Math.max(0, at - clickAt);
}
