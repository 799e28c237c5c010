// `npm run bench`: cold start of the web build against its floor, in headless Chromium at a phone
// viewport with the CPU slowed 4x, each load in a browser of its own. The floor is the same navigator
// tree (drawer > the main stack > five tabs, one placeholder text each) built from this repo's package.json,
// lock and node_modules, so only the app's own code and assets make the difference. A second copy of
// the floor, served apart, shows the noise band. Prints figures; asserts nothing.
//
//   BENCH_RUNS (default 9)          loads of each build
//   BENCH_SKIP_BUILD=1              reuse the last builds
//   BENCH_TREE_SHAKING=0|1          build the app without/with Expo's tree shaking (default: as
//                                   scripts/export-web.mjs builds it)
//   BENCH_FLOOR_TREE_SHAKING=1      build the floor with Expo's tree shaking too
//   BENCH_STANDIN_PORT (4030)       the stand-in's port, apart from a running app or browser test
//   BENCH_PROFILE=file.json         also write a CPU profile of one app start, summed by package
//   BENCH_APP_OUT=folder            bench that export of the app instead of building one (an older
//                                   commit's, say)
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { launch } from '../e2e/support/browser.mjs';
import { initialScripts } from './bundle-size.mjs';
import { exportWeb, TREE_SHAKING_ENV } from './export-web.mjs';

const require = createRequire(import.meta.url);
const { startStandin } = require('../standin/server.js');
const { serveWeb } = require('./serve-web.js');

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const RUNS = Number(process.env.BENCH_RUNS || 9);
const CPU_SLOWDOWN = 4;
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT || 4030);
const APP_OUT = process.env.BENCH_APP_OUT
  ? path.resolve(process.env.BENCH_APP_OUT)
  : path.join(ROOT, 'dist-bench');
const FLOOR_DIR = path.join(ROOT, 'dist-bench-floor');
const FLOOR_OUT = path.join(FLOOR_DIR, 'dist');
const FLOOR_COPY = path.join(FLOOR_DIR, 'dist-copy');
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
const TIMEOUT_MS = 120000;
// The first tab is drawn when the tab bar shows it selected: the bar and the tab's screen draw together.
const FIRST_TAB = '[data-testid="tabs.Home"][aria-selected="true"]';
// Stand-in screens of the home tab: while one shows, there is no collection to wait for.
const PLACEHOLDERS = ['[data-testid="placeholder.Home"]', '[data-testid="floor.Home"]'];
// Once the home screen is built, its first collection drawn.
const COLLECTION = '[data-testid^="home.collection"]';

const FLOOR_APP = `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const TABS = ['Home', 'Voucher', 'Scan', 'OrderHistory', 'Notifications'];

function Placeholder({ route }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID={'floor.' + route.name}>{route.name}</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator>
      {TABS.map((name) => (
        <Tab.Screen key={name} name={name} component={Placeholder} options={{ tabBarButtonTestID: 'tabs.' + name }} />
      ))}
    </Tab.Navigator>
  );
}

function Main() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Tabs} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

function Floor() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator>
            <Drawer.Screen name="Tabs" component={Main} options={{ headerShown: false }} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(Floor);
`;

function buildFloor() {
  rmSync(FLOOR_DIR, { recursive: true, force: true });
  mkdirSync(FLOOR_DIR, { recursive: true });
  const own = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  writeFileSync(
    path.join(FLOOR_DIR, 'package.json'),
    JSON.stringify({ ...own, name: 'bench-floor', main: 'index.js', scripts: {} }, null, 2),
  );
  cpSync(path.join(ROOT, 'package-lock.json'), path.join(FLOOR_DIR, 'package-lock.json'));
  cpSync(path.join(ROOT, 'babel.config.js'), path.join(FLOOR_DIR, 'babel.config.js'));
  writeFileSync(
    path.join(FLOOR_DIR, 'app.json'),
    JSON.stringify({ expo: { name: 'floor', slug: 'floor', web: { output: 'single', bundler: 'metro' } } }),
  );
  writeFileSync(path.join(FLOOR_DIR, 'index.js'), FLOOR_APP);
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(FLOOR_DIR, 'node_modules'), 'dir');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: FLOOR_DIR,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      ...(process.env.BENCH_FLOOR_TREE_SHAKING === '1' ? TREE_SHAKING_ENV : {}),
    },
  });
  if (r.status !== 0) throw new Error(`floor export failed (${r.status})`);
  cpSync(FLOOR_OUT, FLOOR_COPY, { recursive: true });
}

// Runs in the page before any of its scripts: when the first tab is drawn, when the home screen's
// first collection is, and every long task, in milliseconds since navigation start.
function watchPage({ firstTab, placeholders, collection }) {
  const w = /** @type {any} */ (window);
  w.__bench = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const b = w.__bench;
    if (!b.firstTab && document.querySelector(firstTab)) {
      b.firstTab = performance.now();
      b.homeIsPlaceholder = placeholders.some((s) => document.querySelector(s));
    }
    if (!b.collection && document.querySelector(collection)) b.collection = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

const FONT = /\.(ttf|otf|woff2?)(\?|$)/;
const ICON_FONT =
  /(icomoon|MaterialIcons|MaterialCommunityIcons|Ionicons|FontAwesome)[^/]*\.(ttf|otf|woff2?)/;

async function coldStart(url, resetStandin, profile) {
  if (resetStandin) await resetStandin();
  // A browser of its own each load: no cache, storage or compiled code from an earlier one.
  const b = await launch();
  const outside = [];
  try {
    const context = await b.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    page.on('request', (req) => {
      const u = new URL(req.url());
      if (!['data:', 'blob:'].includes(u.protocol) && u.hostname !== '127.0.0.1') outside.push(req.url());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.addInitScript(watchPage, {
      firstTab: FIRST_TAB,
      placeholders: PLACEHOLDERS,
      collection: COLLECTION,
    });
    await page.goto(url);
    await page.waitForFunction(() => /** @type {any} */ (window).__bench.firstTab, null, {
      timeout: TIMEOUT_MS,
    });
    const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : null;
    const placeholder = await page.evaluate(() => /** @type {any} */ (window).__bench.homeIsPlaceholder);
    if (!placeholder) {
      await page
        .waitForFunction(() => /** @type {any} */ (window).__bench.collection, null, { timeout: 30000 })
        .catch(() => undefined);
    }
    // Fonts that come after the first tab still count towards what the icons cost.
    await page.waitForTimeout(1500);
    const figures = await page.evaluate(
      ({ font, iconFont }) => {
        const b = /** @type {any} */ (window).__bench;
        const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
        const blocking = b.longTasks
          .filter(([start]) => start < b.firstTab)
          .reduce(
            (sum, [start, duration]) =>
              sum + Math.max(0, Math.min(start + duration, b.firstTab) - start - 50),
            0,
          );
        const resources = /** @type {PerformanceResourceTiming[]} */ (
          performance.getEntriesByType('resource')
        );
        const fonts = resources.filter((r) => new RegExp(font).test(r.name));
        const bytes = (list) => list.reduce((sum, r) => sum + (r.encodedBodySize || r.transferSize || 0), 0);
        return {
          firstTab: b.firstTab,
          collection: b.collection ?? null,
          paint,
          blocking,
          fontBytesBeforeTab: bytes(fonts.filter((r) => r.responseEnd <= b.firstTab)),
          iconFontBytes: bytes(fonts.filter((r) => new RegExp(iconFont).test(r.name))),
          jsFilesBeforeTab: resources.filter((r) => /\.js(\?|$)/.test(r.name) && r.responseEnd <= b.firstTab)
            .length,
        };
      },
      { font: FONT.source, iconFont: ICON_FONT.source },
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ...figures, heap: heap.usedSize, outside, cpuProfile };
  } finally {
    await b.close();
  }
}

/** Self time of a CPU profile, summed by the package (or app folder) each function's code lives in. */
function byPackage(profile, sourceMap) {
  const self = new Map();
  const dt = profile.timeDeltas;
  const seen = new Map(profile.nodes.map((n) => [n.id, n]));
  const timeOf = new Map();
  profile.samples.forEach((id, i) => timeOf.set(id, (timeOf.get(id) ?? 0) + (dt[i] ?? 0) / 1000));
  for (const [id, ms] of timeOf) {
    const frame = seen.get(id)?.callFrame;
    let where = frame?.url ? 'other scripts' : frame?.functionName ? `(${frame.functionName})` : '(program)';
    if (frame?.url && /\/_expo\/static\/js\/web\//.test(frame.url) && sourceMap) {
      where = sourceMap(frame.url, frame.lineNumber, frame.columnNumber) ?? 'bundle, unmapped';
    }
    self.set(where, (self.get(where) ?? 0) + ms);
  }
  return [...self.entries()].sort((a, b) => b[1] - a[1]);
}

// The bundles' source maps, read enough to tell which file a line and column of a script came from.
function sourceMapReader(out) {
  const decoders = new Map();
  const decoderOf = (url) => {
    const file = path.join(out, '_expo/static/js/web', path.basename(new URL(url).pathname));
    if (!decoders.has(file)) decoders.set(file, existsSync(`${file}.map`) ? decodeMap(`${file}.map`) : null);
    return decoders.get(file);
  };
  return (url, line, column) => decoderOf(url)?.(line, column) ?? null;
}

function decodeMap(mapFile) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const lines = map.mappings.split(';');
  let source = 0;
  const decoded = lines.map((line) => {
    let col = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((seg) => {
        const values = [];
        let value = 0;
        let shift = 0;
        for (const ch of seg) {
          const digit = B64.indexOf(ch);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            values.push(value & 1 ? -(value >> 1) : value >> 1);
            value = 0;
            shift = 0;
          }
        }
        col += values[0];
        if (values.length > 1) source += values[1];
        return [col, source];
      });
  });
  const packageOf = (file) => {
    const m = file.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    if (m) return m[1];
    const own = file.match(/(src\/[^/]+|index\.ts)/);
    return own ? `app: ${own[1]}` : file;
  };
  return (line, column) => {
    const segs = decoded[line];
    if (!segs?.length) return null;
    let found = segs[0];
    for (const seg of segs) if (seg[0] <= column) found = seg;
    return packageOf(map.sources[found[1]] ?? '');
  };
}

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '-');
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : '-');

async function main() {
  const standinOrigin = `http://127.0.0.1:${STANDIN_PORT}`;
  if (!process.env.BENCH_APP_OUT && (!SKIP_BUILD || !existsSync(path.join(APP_OUT, 'index.html')))) {
    // The regular build, without the browser tests' hooks.
    delete process.env.EXPO_PUBLIC_E2E_HOOKS;
    const treeShaking = process.env.BENCH_TREE_SHAKING;
    exportWeb({
      out: APP_OUT,
      standin: standinOrigin,
      sourceMaps: true,
      ...(treeShaking === undefined ? {} : { treeShaking: treeShaking === '1' }),
    });
  }
  if (!SKIP_BUILD || !existsSync(path.join(FLOOR_COPY, 'index.html'))) buildFloor();

  const standin = await startStandin({ port: STANDIN_PORT });
  const builds = [
    { name: 'floor', out: FLOOR_OUT },
    { name: 'floor (2nd copy)', out: FLOOR_COPY },
    { name: 'VeDeZod', out: APP_OUT, reset: true },
  ];
  const servers = await Promise.all(builds.map((b) => serveWeb({ root: b.out })));
  const reset = () => fetch(`${standin.origin}/__control/reset`, { method: 'POST' });
  const results = builds.map(() => []);
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const line = [];
      // Interleaved, so a slow moment of the machine falls on every build alike.
      for (const [i, build] of builds.entries()) {
        const r = await coldStart(servers[i].origin, build.reset ? reset : null, false);
        results[i].push(r);
        line.push(`${build.name} ${ms(r.firstTab)}`);
      }
      process.stdout.write(`run ${run + 1}/${RUNS}: ${line.join(', ')}\n`);
    }
    if (process.env.BENCH_PROFILE) {
      const r = await coldStart(servers[2].origin, reset, true);
      const rows = byPackage(r.cpuProfile, sourceMapReader(APP_OUT));
      writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(r.cpuProfile));
      const total = rows.reduce((s, [, t]) => s + t, 0);
      console.log(
        `\nApp start, CPU profile (${ms(total)} sampled up to the first tab), self time by package:`,
      );
      console.table(
        Object.fromEntries(
          rows
            .slice(0, 25)
            .map(([where, t]) => [where, { self: ms(t), share: `${((100 * t) / total).toFixed(1)} %` }]),
        ),
      );
    }
  } finally {
    await Promise.all(servers.map((s) => s.close()));
    await standin.close();
  }

  const summary = builds.map((build, i) => {
    const runs = results[i];
    const js = initialScripts(build.out);
    return {
      build: build.name,
      firstTab: median(runs.map((r) => r.firstTab)),
      min: Math.min(...runs.map((r) => r.firstTab)),
      max: Math.max(...runs.map((r) => r.firstTab)),
      collection: median(runs.map((r) => r.collection ?? NaN)),
      paint: median(runs.map((r) => r.paint)),
      blocking: median(runs.map((r) => r.blocking)),
      heap: median(runs.map((r) => r.heap)),
      raw: js.raw,
      gzip: js.gzip,
      files: js.scripts.length,
      filesBeforeTab: median(runs.map((r) => r.jsFilesBeforeTab)),
      fonts: median(runs.map((r) => r.fontBytesBeforeTab)),
      iconFonts: median(runs.map((r) => r.iconFontBytes)),
      outside: [...new Set(runs.flatMap((r) => r.outside))],
    };
  });
  console.log(`\nCold start, CPU slowed ${CPU_SLOWDOWN}x, a new browser each load, median of ${RUNS} runs:`);
  console.table(
    Object.fromEntries(
      summary.map((s) => [
        s.build,
        {
          'first tab': ms(s.firstTab),
          'min-max': `${Math.round(s.min)}-${Math.round(s.max)}`,
          'first collection': ms(s.collection),
          'first paint': ms(s.paint),
          'blocking before tab': ms(s.blocking),
          'heap after GC': mib(s.heap),
          'initial JS raw': kib(s.raw),
          'initial JS gzip': kib(s.gzip),
          'JS files (start / before tab)': `${s.files} / ${s.filesBeforeTab}`,
          'fonts before tab': kib(s.fonts),
          'icon fonts': kib(s.iconFonts),
        },
      ]),
    ),
  );
  const [floor] = summary;
  console.log('Ratio to the floor:');
  console.table(
    Object.fromEntries(
      summary.slice(1).map((s) => [
        s.build,
        {
          'first tab': ratio(s.firstTab, floor.firstTab),
          'first paint': ratio(s.paint, floor.paint),
          'blocking before tab': ratio(s.blocking, floor.blocking),
          'heap after GC': ratio(s.heap, floor.heap),
          'initial JS raw': ratio(s.raw, floor.raw),
          'initial JS gzip': ratio(s.gzip, floor.gzip),
        },
      ]),
    ),
  );
  const outside = summary.flatMap((s) => s.outside);
  if (outside.length) {
    console.log(`Requests that left 127.0.0.1 (refused):\n${outside.join('\n')}`);
    process.exitCode = 1;
  }
}

await main();
