// `npm run bench`: cold start of the web build in headless Chromium with the CPU slowed 4x, from
// navigation start to the first tab drawn with the stand-in's collections, median of several runs;
// the same measure for a blank Expo page built from this repo's own node_modules (the floor of the
// stack); and the gzip size of both bundles. Prints figures; asserts nothing.
//
// BENCH_RUNS (default 7) sets the number of runs; BENCH_SKIP_BUILD=1 reuses the last builds.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launch } from '../e2e/support/browser.mjs';
import { exportWeb } from './export-web.mjs';

const require = createRequire(import.meta.url);
const { startStandin } = require('../standin/server.js');
const { serveWeb } = require('./serve-web.js');

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const RUNS = Number(process.env.BENCH_RUNS || 7);
const CPU_SLOWDOWN = 4;
// Its own port, so a running `npm start` or browser test is left alone.
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT || 4030);
const APP_OUT = path.join(ROOT, 'dist-bench');
const BLANK_DIR = path.join(tmpdir(), 'vedezod-bench-blank');
const BLANK_OUT = path.join(BLANK_DIR, 'dist');
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
const TIMEOUT_MS = 120000;

// What "drawn" means for each page: the home tab counts once its collections are on screen.
const APP_READY = ['[data-testid^="home.collection."]'];
const BLANK_READY = ['[data-testid="blank.ready"]'];

function buildBlankApp() {
  rmSync(BLANK_DIR, { recursive: true, force: true });
  mkdirSync(BLANK_DIR, { recursive: true });
  const own = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  // The same dependencies, resolved from the same node_modules: only the app's own code is missing.
  writeFileSync(
    path.join(BLANK_DIR, 'package.json'),
    JSON.stringify(
      {
        name: 'bench-blank',
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: own.dependencies,
      },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(BLANK_DIR, 'app.json'),
    JSON.stringify(
      { expo: { name: 'blank', slug: 'blank', web: { output: 'single', bundler: 'metro' } } },
      null,
      2,
    ),
  );
  writeFileSync(path.join(BLANK_DIR, 'babel.config.js'), readFileSync(path.join(ROOT, 'babel.config.js')));
  writeFileSync(
    path.join(BLANK_DIR, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import React from 'react';",
      "import { Text, View } from 'react-native';",
      'function Blank() {',
      "  return React.createElement(View, { style: { flex: 1 } }, React.createElement(Text, { testID: 'blank.ready' }, 'Blank'));",
      '}',
      'registerRootComponent(Blank);',
      '',
    ].join('\n'),
  );
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(BLANK_DIR, 'node_modules'), 'dir');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: BLANK_DIR,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (r.status !== 0) throw new Error(`blank export failed (${r.status})`);
}

/** Gzip size (level 9) of every script the page loads, summed, and their plain size. */
function bundleSize(out) {
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

// Runs in the page before any of its scripts: notes the first moment one of the selectors matches,
// in milliseconds since navigation start.
function watchForReady(selectors) {
  const w = /** @type {any} */ (window);
  const check = () => {
    if (w.__benchReady) return;
    for (const selector of selectors) {
      if (document.querySelector(selector)) {
        w.__benchReady = { at: performance.now(), selector };
        return;
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

async function coldStart(browser, url, selectors, resetStandin) {
  if (resetStandin) await resetStandin();
  // A new context each run: no cache, no storage, no service worker from an earlier run.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchForReady, selectors);
    await page.goto(url);
    await page.waitForFunction(() => /** @type {any} */ (window).__benchReady, null, { timeout: TIMEOUT_MS });
    return await page.evaluate(() => /** @type {any} */ (window).__benchReady);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const standinOrigin = `http://127.0.0.1:${STANDIN_PORT}`;
  if (!SKIP_BUILD || !existsSync(path.join(APP_OUT, 'index.html'))) {
    // The regular build, without the browser tests' hooks.
    delete process.env.EXPO_PUBLIC_E2E_HOOKS;
    exportWeb({ out: APP_OUT, standin: standinOrigin });
  }
  if (!SKIP_BUILD || !existsSync(path.join(BLANK_OUT, 'index.html'))) buildBlankApp();

  const standin = await startStandin({ port: STANDIN_PORT });
  const appWeb = await serveWeb({ root: APP_OUT });
  const blankWeb = await serveWeb({ root: BLANK_OUT });
  const b = await launch();
  const reset = () => fetch(`${standin.origin}/__control/reset`, { method: 'POST' });
  try {
    const results = { app: [], blank: [] };
    for (let run = 0; run < RUNS; run += 1) {
      const app = await coldStart(b.browser, appWeb.origin, APP_READY, reset);
      results.app.push(app.at);
      results.blank.push((await coldStart(b.browser, blankWeb.origin, BLANK_READY)).at);
      process.stdout.write(`run ${run + 1}/${RUNS}: app ${ms(app.at)}, blank ${ms(results.blank.at(-1))}\n`);
    }
    const appSize = bundleSize(APP_OUT);
    const blankSize = bundleSize(BLANK_OUT);
    const drawn = 'home tab with its collections';
    console.log(
      `\nCold start, CPU slowed ${CPU_SLOWDOWN}x, navigation start to first drawn (median of ${RUNS}):`,
    );
    console.table({
      VeDeZod: {
        drawn,
        median: ms(median(results.app)),
        min: ms(Math.min(...results.app)),
        max: ms(Math.max(...results.app)),
        'bundle gzip': kb(appSize.gzip),
        'bundle raw': kb(appSize.raw),
      },
      'blank Expo page': {
        drawn: 'one text',
        median: ms(median(results.blank)),
        min: ms(Math.min(...results.blank)),
        max: ms(Math.max(...results.blank)),
        'bundle gzip': kb(blankSize.gzip),
        'bundle raw': kb(blankSize.raw),
      },
    });
  } finally {
    await b.close();
    await appWeb.close();
    await blankWeb.close();
    await standin.close();
  }
}

await main();
