// One browser per test file; a context per test with a phone-sized viewport. Every console error
// and every request that leaves 127.0.0.1 is collected, and `finish()` fails the test on any.
import { execFileSync } from 'node:child_process';
import net from 'node:net';

import { chromium } from 'playwright-core';

import { recordRoutes, uncheckedRoutes } from './a11y.mjs';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8090';
export const STANDIN_URL = process.env.E2E_STANDIN_URL ?? 'http://127.0.0.1:4010';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
}

// A local proxy that refuses everything, so the browser's own background calls stay on the machine.
async function refusingProxy() {
  const server = net.createServer((s) => s.destroy());
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return server;
}

/** @param {string[]} [extraArgs] further Chromium switches (a fake camera, for instance) */
export async function launch(extraArgs = []) {
  const proxy = await refusingProxy();
  const port = /** @type {net.AddressInfo} */ (proxy.address()).port;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--proxy-server=http://127.0.0.1:${port}`,
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ...extraArgs,
    ],
  });
  return {
    browser,
    async close() {
      await browser.close();
      proxy.close();
    },
  };
}

const isLocal = (url) => {
  if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith('about:')) return true;
  try {
    return new URL(url).hostname === '127.0.0.1';
  } catch {
    return false;
  }
};

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ locale?: string, timezoneId?: string, geolocation?: { latitude: number, longitude: number },
 *   permissions?: string[], allowConsoleErrors?: RegExp[] }} [options]
 */
export async function newPhone(browser, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: options.locale ?? 'en-US',
    timezoneId: options.timezoneId ?? 'Asia/Ho_Chi_Minh',
    geolocation: options.geolocation,
    permissions: options.permissions ?? [],
  });
  const problems = [];
  context.on('request', (req) => {
    if (!isLocal(req.url())) problems.push(`request left 127.0.0.1: ${req.url()}`);
  });
  const page = await context.newPage();
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const text = msg.text();
    if ((options.allowConsoleErrors ?? []).some((re) => re.test(text))) return;
    problems.push(`console error: ${text}`);
  });
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  await recordRoutes(page);
  return {
    context,
    page,
    problems,
    /**
     * Closes the context and throws when anything left the machine, an error was logged or a route
     * was shown that no accessibility check (`checkScreen`) ran on.
     */
    async finish() {
      const unchecked = uncheckedRoutes(page);
      if (unchecked.length) problems.push(`no accessibility check ran on: ${unchecked.join(', ')}`);
      await context.close();
      if (problems.length) throw new Error(problems.join('\n'));
    },
  };
}

export async function resetStandin() {
  const r = await fetch(`${STANDIN_URL}/__control/reset`, { method: 'POST' });
  if (!r.ok) throw new Error(`stand-in reset failed: ${r.status}`);
}

export async function standinControl(path, body) {
  const r = await fetch(`${STANDIN_URL}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`stand-in control ${path} failed: ${r.status}`);
  return r.json();
}

/**
 * The requests the stand-in has recorded so far that `match` takes: a path, or a test of the
 * recorded request.
 * @param {string | ((request: any) => boolean)} match
 */
export async function standinRequests(match) {
  const test = typeof match === 'string' ? (r) => r.path === match : match;
  return (await standinControl('requests')).filter(test);
}

/** How many chat sockets the stand-in has accepted so far, closed ones included. */
export async function chatSocketsOpened() {
  return (await standinControl('chat/connections')).opened.length;
}

/** Waits until `check` (run in this process) answers true. */
export async function until(check, what, ms = 15000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export function appState(page) {
  return page.evaluate(() => window.__vedezod.store.getState());
}

/** From here on, records the type of every action dispatched to the page's store; see `dispatched`. */
export function recordDispatches(page) {
  return page.evaluate(() => {
    const store = window.__vedezod.store;
    const original = store.dispatch;
    window.__dispatched = [];
    store.dispatch = (action) => {
      window.__dispatched.push(action.type);
      return original(action);
    };
  });
}

/** The action types dispatched since `recordDispatches`, in order. */
export function dispatched(page) {
  return page.evaluate(() => window.__dispatched);
}

/**
 * Lets the page clock run out the app's request time-outs. The browser times an XMLHttpRequest out
 * by its own clock, which the page clock does not reach; this hands the time-out to the page's timers
 * and aborts the request when it passes, which the HTTP client reports as a time-out, as it does a
 * real one. Call before the page loads.
 */
export function clockedRequestTimeouts(page) {
  return page.addInitScript(() => {
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function sendWithPageClock(...args) {
      const ms = this.timeout;
      if (ms > 0) {
        this.timeout = 0;
        const timer = setTimeout(() => this.abort(), ms);
        this.addEventListener('loadend', () => clearTimeout(timer));
      }
      return send.apply(this, args);
    };
  });
}

/**
 * From the page's load on, records the addresses of the requests whose answers are in, whatever
 * the timing buffer holds; see `waitAnswered`. Call before the page loads.
 */
export function recordAnswers(page) {
  return page.addInitScript(() => {
    window.__answered = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__answered.push(entry.name);
    }).observe({ type: 'resource', buffered: true });
  });
}

/**
 * Waits until the answer to a request whose address holds `fragment` is in, and then until the app
 * has had its turn with it.
 */
export async function waitAnswered(page, fragment, what = `the answer to ${fragment}`) {
  await until(
    () => page.evaluate((part) => window.__answered.some((name) => name.includes(part)), fragment),
    what,
  );
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
