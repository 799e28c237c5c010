// `npm run bench`: cold start of the web build against its floor, in headless Chromium at a phone
// viewport with the CPU slowed 4x, each load in a browser of its own; then the app's own roads. The
// floor (scripts/bench/floor.mjs) is the same navigator tree with placeholder texts, built from this
// repo's package.json, lock and node_modules with the same tree shaking, so only the app's own code
// and assets make the difference; a second copy of it, served apart, shows the noise band. Prints
// figures beside their targets; asserts nothing.
//
//   BENCH_RUNS (default 9)          cold loads of each build
//   BENCH_SKIP_BUILD=1              reuse the last builds
//   BENCH_TREE_SHAKING=0|1          build the app without/with Expo's tree shaking (default: as
//                                   scripts/export-web.mjs builds it)
//   BENCH_FLOOR_TREE_SHAKING=0      build the floor without tree shaking (an untreated floor)
//   BENCH_LATENCY_MS (default 150)  added to every stand-in request in a second round of app loads,
//                                   to count the requests in series before the first card; 0 skips it
//   BENCH_OPENS=0                   skip the first and warm opens of tabs, outlet page and checkout
//   BENCH_MENU_RUNS (default 3)     loads on the big world (standin/bigWorld.js): quick add, scroll,
//                                   heap after 20 outlets; 0 skips them
//   BENCH_STANDIN_PORT              the stand-in's port (default: a free one, kept with the build)
//   BENCH_PROFILE=file.json         also write a CPU profile of one app start, summed by package
//   BENCH_APP_OUT=folder            bench that export of the app instead of building one (an older
//                                   commit's, say; its stand-in port with BENCH_STANDIN_PORT)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { timeBigMenu, timeOpens } from './bench/app.mjs';
import { fixed, kib, median, mib, ms, percentile, ratio, requestChain, verdict } from './bench/figures.mjs';
import { buildFloor, builtFloor } from './bench/floor.mjs';
import { CPU_SLOWDOWN, openPhone } from './bench/page.mjs';
import { byPackage, sourceMapReader } from './bench/profile.mjs';
import { initialScripts } from './bundle-size.mjs';
import { exportWeb } from './export-web.mjs';
import { freePorts, takenPortMessage } from './ports.mjs';

const require = createRequire(import.meta.url);
const { startStandin } = require('../standin/server.js');
const { serveWeb } = require('./serve-web.js');

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const env = process.env;
/**
 * With ||, an empty BENCH_RUNS counts as unset and gives 9. The two settings below use ??, so an
 * empty value there becomes Number('') = 0 and skips that round.
 */
const RUNS = Number(env.BENCH_RUNS || 9);
const LATENCY_MS = Number(env.BENCH_LATENCY_MS ?? 150);
const MENU_RUNS = Number(env.BENCH_MENU_RUNS ?? 3);
const OPENS = env.BENCH_OPENS !== '0';
const SKIP_BUILD = env.BENCH_SKIP_BUILD === '1';
const FLOOR_TREE_SHAKING = env.BENCH_FLOOR_TREE_SHAKING !== '0';
/**
 * A relative BENCH_APP_OUT is resolved against the folder the command runs in, the default against
 * the repo root.
 */
const APP_OUT = env.BENCH_APP_OUT ? path.resolve(env.BENCH_APP_OUT) : path.join(ROOT, 'dist-bench');
const FLOOR_DIR = path.join(ROOT, 'dist-bench-floor');
const FLOOR_OUT = path.join(FLOOR_DIR, 'dist');
const FLOOR_COPY = path.join(FLOOR_DIR, 'dist-copy');
const BUILD_NOTE = path.join(APP_OUT, 'bench-build.json');
const TIMEOUT_MS = 120000;
// Fonts that come after the first tab still count towards what the icons cost.
const SETTLE_MS = 1500;

// The targets each figure is printed beside.
const TARGETS = {
  collectionToFloorTab: 1.25,
  requestsInSeries: 3,
  firstToWarmOpen: 1.3,
  quickAddMs: 100,
  scrollP95Ms: 33,
  droppedShare: 0.05,
  startGzipKiB: 300,
  heapToFloor: 1.4,
};

/**
 * Matched against resource URLs, hence the optional query string after the extension.
 */
const FONT = /\.(ttf|otf|woff2?)(\?|$)/;
/**
 * The [^/]* keeps the family name and the extension in the same path segment: Ionicons.abc.ttf
 * counts, a text font inside a folder called Ionicons does not.
 */
const ICON_FONT =
  /(icomoon|MaterialIcons|MaterialCommunityIcons|Ionicons|FontAwesome)[^/]*\.(ttf|otf|woff2?)/;

/** The stand-in port baked into the app build: the one asked for, the last build's, or a free one. */
async function standinPort(building) {
  if (env.BENCH_STANDIN_PORT) return Number(env.BENCH_STANDIN_PORT);
  if (!building && existsSync(BUILD_NOTE)) return JSON.parse(readFileSync(BUILD_NOTE, 'utf8')).standinPort;
  // An export without a note gives no clue to its port, and a guessed one would leave the app
  // calling an address where nothing answers.
  if (!building) throw new Error('BENCH_STANDIN_PORT: the port the export at BENCH_APP_OUT was built for');
  return (await freePorts(1))[0];
}

/**
 * One load in a fresh browser, measured from inside the page through window.__bench. On success
 * the phone comes back still open, so the caller can go on tapping in the same page and must close
 * it; on failure it is closed here.
 */
async function coldStart(url, { before, profile } = {}) {
  if (before) await before();
  const phone = await openPhone({ profile });
  try {
    const { page, cdp } = phone;
    await page.goto(url);
    // The null fills the argument slot of waitForFunction; the options are its third parameter. A
    // first tab that does not come within TIMEOUT_MS fails the whole bench.
    await page.waitForFunction(() => /** @type {any} */ (window).__bench.firstTab, null, {
      timeout: TIMEOUT_MS,
    });
    // Stopped right at the first tab, before the waits below, so the profile holds the start alone
    // and not the idle settling time.
    const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : null;
    // A placeholder home has no collection card to wait for; without this check each such load
    // would sit out the full 30 seconds.
    const placeholder = await page.evaluate(() => /** @type {any} */ (window).__bench.homeIsPlaceholder);
    if (!placeholder) {
      // A card that never shows is not an error: the timeout is swallowed, the figure stays null
      // and is turned into NaN in the summary.
      await page
        .waitForFunction(() => /** @type {any} */ (window).__bench.collection, null, { timeout: 30000 })
        .catch(() => undefined);
    }
    await page.waitForTimeout(SETTLE_MS);
    // This function runs in the browser and cannot see the constants of this module, so the two
    // patterns are passed in as source text and rebuilt there.
    const figures = await page.evaluate(
      ({ font, iconFont }) => {
        const b = /** @type {any} */ (window).__bench;
        const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
        // Sums the part of each long task beyond 50 ms, counting only tasks begun before the end
        // mark and cutting them off at it. A task at 100 lasting 200 with the end at 250 gives 250
        // - 100 - 50 = 100; one begun 20 ms before the end gives -30, raised to 0.
        const blockingUntil = (end) =>
          b.longTasks
            .filter(([start]) => start < end)
            .reduce(
              (sum, [start, duration]) => sum + Math.max(0, Math.min(start + duration, end) - start - 50),
              0,
            );
        const resources = /** @type {PerformanceResourceTiming[]} */ (
          performance.getEntriesByType('resource')
        );
        const fonts = resources.filter((r) => new RegExp(font).test(r.name));
        // An encodedBodySize of 0 falls through to transferSize and then to 0, so an entry without
        // sizes adds nothing rather than spoiling the sum.
        const bytes = (list) => list.reduce((sum, r) => sum + (r.encodedBodySize || r.transferSize || 0), 0);
        return {
          firstTab: b.firstTab,
          collection: b.collection ?? null,
          collectionEpoch: b.collectionEpoch ?? null,
          paint,
          blocking: blockingUntil(b.firstTab),
          blockingToCollection: b.collection ? blockingUntil(b.collection) : NaN,
          fontBytesBeforeTab: bytes(fonts.filter((r) => r.responseEnd <= b.firstTab)),
          fontBytes: bytes(fonts),
          iconFontBytes: bytes(fonts.filter((r) => new RegExp(iconFont).test(r.name))),
          jsFilesBeforeTab: resources.filter((r) => /\.js(\?|$)/.test(r.name) && r.responseEnd <= b.firstTab)
            .length,
        };
      },
      { font: FONT.source, iconFont: ICON_FONT.source },
    );
    // The heap is read last, after the settling time and the page's own figures, so measuring it
    // cannot disturb the timings.
    return { ...figures, heap: await phone.heap(), outside: phone.outside, cpuProfile, phone };
  } catch (error) {
    await phone.close();
    throw error;
  }
}

async function main() {
  // A folder given in BENCH_APP_OUT is never built into, whatever the other settings say.
  // BENCH_SKIP_BUILD still builds when there is no index.html to reuse.
  const building = !env.BENCH_APP_OUT && (!SKIP_BUILD || !existsSync(path.join(APP_OUT, 'index.html')));
  const port = await standinPort(building);
  const standinOrigin = `http://127.0.0.1:${port}`;
  if (building) {
    // The regular build, without the browser tests' hooks.
    delete env.EXPO_PUBLIC_E2E_HOOKS;
    // Three cases: unset leaves the key out of the options below so that exportWeb's own default
    // applies, '1' turns tree shaking on, and any other value turns it off.
    const treeShaking = env.BENCH_TREE_SHAKING;
    const log = `${APP_OUT}.log`;
    console.log(`Exporting the app for the stand-in on :${port} (output: ${path.relative(ROOT, log)}) ...`);
    exportWeb({
      out: APP_OUT,
      standin: standinOrigin,
      sourceMaps: true,
      log,
      ...(treeShaking === undefined ? {} : { treeShaking: treeShaking === '1' }),
    });
    // Written once the export has returned, so an export that throws does not record a port for a
    // build that was not finished.
    writeFileSync(BUILD_NOTE, JSON.stringify({ standinPort: port }));
  }
  const floor = builtFloor(FLOOR_DIR);
  // Even with the build skipped, the floor is rebuilt when it is absent, was built with the other
  // tree-shaking setting, or lacks its second copy. BENCH_APP_OUT alone does not spare this build.
  if (!SKIP_BUILD || !floor || floor.treeShaking !== FLOOR_TREE_SHAKING || !existsSync(FLOOR_COPY)) {
    buildFloor({ root: ROOT, dir: FLOOR_DIR, treeShaking: FLOOR_TREE_SHAKING });
  }

  // The port is fixed by the app build, so a taken one cannot be swapped for another here; the run
  // stops before anything is started.
  const taken = await takenPortMessage([{ port, setting: 'BENCH_STANDIN_PORT', what: 'the stand-in' }]);
  if (taken) throw new Error(`${taken} The app build is pointed at it: rebuild (without BENCH_SKIP_BUILD).`);
  const standin = await startStandin({ port });
  const control = (route, body) =>
    fetch(`${standin.origin}/__control/${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
  const timeline = async () => (await fetch(`${standin.origin}/__control/timeline`)).json();
  // The order is relied on below: servers and results share these indexes, servers[2] is taken as
  // the app, and the summary is unpacked as floor, copy, app.
  const builds = [
    { name: 'floor', out: FLOOR_OUT },
    { name: 'floor (2nd copy)', out: FLOOR_COPY },
    { name: 'VeDeZod', out: APP_OUT, app: true },
  ];
  const servers = await Promise.all(builds.map((b) => serveWeb({ root: b.out })));
  const appUrl = servers[2].origin;
  const results = builds.map(() => []);
  const opens = [];
  const latency = [];
  const menus = [];
  let profileRows = null;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const line = [];
      // Interleaved, so a slow moment of the machine falls on every build alike.
      for (const [i, build] of builds.entries()) {
        const r = await coldStart(servers[i].origin, { before: build.app ? () => control('reset') : null });
        try {
          if (build.app) {
            // Read before timeOpens, whose taps can send further requests that do not belong to
            // the start.
            const requests = await timeline();
            r.requestsBeforeCard = requests.filter(
              (q) => r.collectionEpoch && q.at <= r.collectionEpoch,
            ).length;
            r.requestsAtStart = requests.length;
            if (OPENS) opens.push(await timeOpens(r.phone.page, run));
          }
        } finally {
          await r.phone.close();
        }
        results[i].push(r);
        line.push(`${build.name} ${ms(r.firstTab)}${build.app ? ` / card ${ms(r.collection)}` : ''}`);
      }
      process.stdout.write(`run ${run + 1}/${RUNS}: ${line.join(', ')}\n`);
    }
    // The latency test sits in the loop condition, so a value of 0 skips the round altogether.
    for (let run = 0; LATENCY_MS > 0 && run < RUNS; run += 1) {
      const r = await coldStart(appUrl, {
        before: async () => {
          // The delay is set after the reset, so it is in force for the load whatever the reset
          // clears.
          await control('reset');
          await control('latency', { ms: LATENCY_MS });
        },
      });
      await r.phone.close();
      const chain = r.collectionEpoch
        ? requestChain(await timeline(), r.collectionEpoch, /\/collection$/)
        : null;
      latency.push({ collection: r.collection, firstTab: r.firstTab, chain });
      process.stdout.write(
        `+${LATENCY_MS} ms per request, run ${run + 1}/${RUNS}: card ${ms(r.collection)}\n`,
      );
    }
    await control('reset');
    for (let run = 0; run < MENU_RUNS; run += 1) {
      // Each load asks for the big world anew, so the items added by the previous load's quick
      // adds are not carried over.
      const r = await coldStart(appUrl, { before: () => control('reset', { world: 'big' }) });
      try {
        // startHeap was taken by coldStart, before timeBigMenu opens anything, which makes it the
        // starting point for the heap figures printed later.
        menus.push({ startHeap: r.heap, ...(await timeBigMenu(r.phone)) });
      } finally {
        await r.phone.close();
      }
      const m = menus[menus.length - 1];
      process.stdout.write(
        `big world, run ${run + 1}/${MENU_RUNS}: quick add ${m.adds.map(ms).join(' ')}, scroll p95 ${ms(m.scroll.p95)}\n`,
      );
    }
    // The profiled start below resets without naming a world, so the regular one is put back by
    // name first.
    await control('reset', { world: 'seeded' });
    if (env.BENCH_PROFILE) {
      // The profiled load is one of its own and is kept out of results, because sampling slows the
      // page.
      const r = await coldStart(appUrl, { before: () => control('reset'), profile: true });
      await r.phone.close();
      profileRows = byPackage(r.cpuProfile, sourceMapReader(APP_OUT));
      writeFileSync(env.BENCH_PROFILE, JSON.stringify(r.cpuProfile));
    }
  } finally {
    // Closed on failure too; a server still listening would keep the process from ending.
    await Promise.all(servers.map((s) => s.close()));
    await standin.close();
  }

  const summary = builds.map((build, i) => {
    const runs = results[i];
    const js = initialScripts(build.out);
    // Null and absent values both become NaN: the floor builds have no request counts, and a load
    // may have shown no card.
    const of = (key) => median(runs.map((r) => r[key] ?? NaN));
    return {
      build: build.name,
      firstTab: of('firstTab'),
      min: Math.min(...runs.map((r) => r.firstTab)),
      max: Math.max(...runs.map((r) => r.firstTab)),
      collection: of('collection'),
      paint: of('paint'),
      blocking: of('blocking'),
      blockingToCollection: of('blockingToCollection'),
      heap: of('heap'),
      raw: js.raw,
      gzip: js.gzip,
      files: js.scripts.length,
      filesBeforeTab: of('jsFilesBeforeTab'),
      fonts: of('fontBytesBeforeTab'),
      allFonts: of('fontBytes'),
      iconFonts: of('iconFontBytes'),
      requestsBeforeCard: of('requestsBeforeCard'),
      requestsAtStart: of('requestsAtStart'),
      outside: [...new Set(runs.flatMap((r) => r.outside))],
    };
  });
  const [floorFigures, floorCopy, app] = summary;
  // Both copies are the same build, so their difference is pure measuring noise. Medians of 1050
  // and 1000 ms give 0.05, printed as 5 %; the sign is dropped.
  const band = Math.abs(floorCopy.firstTab / floorFigures.firstTab - 1);

  console.log(`\nCold start, CPU slowed ${CPU_SLOWDOWN}x, a new browser each load, median of ${RUNS} runs:`);
  console.table(
    Object.fromEntries(
      summary.map((s) => [
        s.build,
        {
          'first tab': ms(s.firstTab),
          'min-max': `${Math.round(s.min)}-${Math.round(s.max)}`,
          'first card': ms(s.collection),
          'first paint': ms(s.paint),
          'blocking before tab': ms(s.blocking),
          'heap after GC': mib(s.heap),
          'initial JS gzip': kib(s.gzip),
          'initial JS raw': kib(s.raw),
          'JS files (start / before tab)': `${s.files} / ${s.filesBeforeTab}`,
          'fonts before tab / all': `${kib(s.fonts)} / ${kib(s.allFonts)}`,
          'icon fonts': kib(s.iconFonts),
        },
      ]),
    ),
  );
  console.log(
    `Stand-in requests of an app start: ${fixed(app.requestsBeforeCard, 0)} before the first card, ` +
      `${fixed(app.requestsAtStart, 0)} by ${SETTLE_MS} ms after it (preflights included).`,
  );
  console.log(`Ratio to the floor (${FLOOR_TREE_SHAKING ? 'tree-shaken' : 'untreated'}):`);
  // The floor is left out as the base of every ratio. The app's first card is divided by the
  // floor's first tab, since the floor draws no card of its own.
  console.table(
    Object.fromEntries(
      summary.slice(1).map((s) => [
        s.build,
        {
          'first tab': ratio(s.firstTab, floorFigures.firstTab),
          'first card': ratio(s.collection, floorFigures.firstTab),
          'first paint': ratio(s.paint, floorFigures.paint),
          'blocking before tab': ratio(s.blocking, floorFigures.blocking),
          'heap after GC': ratio(s.heap, floorFigures.heap),
          'initial JS gzip': ratio(s.gzip, floorFigures.gzip),
        },
      ]),
    ),
  );
  console.log(`Noise band: the floor's second copy is ${(band * 100).toFixed(0)} % off the first.`);

  const targets = [];
  // Adds a row to the closing table; a verdict that is null or undefined shows as a dash.
  const target = (name, figure, shown, goal, met) =>
    targets.push({ name, figure: shown, goal, met: met ?? '-' });
  const cardRatio = app.collection / floorFigures.firstTab;
  target(
    'first card / floor first tab',
    cardRatio,
    `${fixed(cardRatio, 2)}x`,
    `<= ${TARGETS.collectionToFloorTab}x`,
    verdict(cardRatio, TARGETS.collectionToFloorTab),
  );

  if (latency.length) {
    const slow = median(latency.map((r) => r.collection ?? NaN));
    // Requests in a row each add the delay once, while parallel ones share it. With 150 ms added,
    // a card that moves from 1400 to 1850 ms gives 450 / 150 = 3 in series.
    const series = (slow - app.collection) / LATENCY_MS;
    const chains = latency.map((r) => r.chain?.length ?? NaN);
    const longest = latency.find((r) => r.chain && r.chain.length === Math.max(...chains))?.chain;
    console.log(
      `\nWith ${LATENCY_MS} ms added to every stand-in request: first card ${ms(slow)} (median of ${latency.length}), ` +
        `${fixed(series)} requests in series by the difference; the chain behind its collections answer is ` +
        `${fixed(median(chains), 1)} deep (median; ${Math.min(...chains)}-${Math.max(...chains)}).`,
    );
    if (longest) console.log(`  the longest: ${longest.chain.join(' → ')}`);
    target(
      'requests in series before the first card',
      series,
      `${fixed(series)} (chain ${fixed(median(chains), 1)})`,
      `<= ${TARGETS.requestsInSeries}`,
      verdict(series, TARGETS.requestsInSeries),
    );
  }

  if (opens.length) {
    const names = Object.keys(opens[0]);
    const rows = {};
    for (const name of names) {
      // The first and warm medians are taken separately and then divided, so a row's ratio is not
      // the median of the single loads' ratios.
      const first = median(opens.map((o) => o[name]?.first ?? NaN));
      const warm = median(opens.map((o) => o[name]?.warm ?? NaN));
      rows[name] = {
        first: ms(first),
        warm: ms(warm),
        'first / warm': ratio(first, warm),
        target: `<= ${TARGETS.firstToWarmOpen}x`,
        verdict: verdict(first / warm, TARGETS.firstToWarmOpen),
      };
    }
    console.log(`\nOpens, from the tap to the screen drawn, median of ${opens.length}:`);
    console.table(rows);
    console.log(
      'Each load taps the tabs from another one first: a tab row is its own first open; "first tab ' +
        'switch" is the first tap of a load, whichever tab it opens, against that tab\'s warm open.',
    );
    // Worked out again from the raw opens, because the rows above hold formatted text rather than
    // numbers.
    const worst = Math.max(
      ...names.map(
        (n) => median(opens.map((o) => o[n]?.first ?? NaN)) / median(opens.map((o) => o[n]?.warm ?? NaN)),
      ),
    );
    target(
      'first open / warm open (worst screen)',
      worst,
      `${fixed(worst, 2)}x`,
      `<= ${TARGETS.firstToWarmOpen}x`,
      verdict(worst, TARGETS.firstToWarmOpen),
    );
  }

  if (menus.length) {
    // Quick adds are pooled over all loads, so each tap weighs the same; the scroll figures below
    // are first reduced per load and then to a median.
    const adds = menus.flatMap((m) => m.adds);
    const add = median(adds);
    const p95 = median(menus.map((m) => m.scroll.p95));
    // A share between 0 and 1, multiplied by 100 only for display: 0.05 shows as 5 %, the same
    // scale as the target.
    const dropped = median(menus.map((m) => m.scroll.droppedShare));
    console.log(`\nBig world (an outlet of 25 x 20 items, 20 outlets), median of ${menus.length} loads:`);
    console.table({
      'outlet page open': { figure: ms(median(menus.map((m) => m.open))) },
      'quick add to badge': { figure: `${ms(add)} (p90 ${ms(percentile(adds, 90))}, ${adds.length} adds)` },
      'scroll to the end: frames dropped': {
        figure: `${median(menus.map((m) => m.scroll.dropped))} of ${median(menus.map((m) => m.scroll.frames))} (${fixed(dropped * 100)} %)${menus.every((m) => m.scroll.reachedEnd) ? '' : ', end NOT reached'}`,
      },
      'scroll p95 frame': { figure: ms(p95) },
      'heap after GC: start / home / after 20 outlets': {
        figure: `${mib(median(menus.map((m) => m.startHeap)))} / ${mib(median(menus.map((m) => m.heapBefore)))} / ${mib(median(menus.map((m) => m.heapAfter)))}`,
      },
    });
    target(
      'quick add to badge, 500-item menu',
      add,
      ms(add),
      `<= ${TARGETS.quickAddMs} ms`,
      verdict(add, TARGETS.quickAddMs),
    );
    target(
      'scroll p95 frame',
      p95,
      ms(p95),
      `<= ${TARGETS.scrollP95Ms} ms`,
      verdict(p95, TARGETS.scrollP95Ms),
    );
    target(
      'scroll frames dropped',
      dropped,
      `${fixed(dropped * 100)} %`,
      `<= ${TARGETS.droppedShare * 100} %`,
      verdict(dropped, TARGETS.droppedShare),
    );
  }
  // The size is in bytes and the target in KiB, hence the division: the limit of 300 KiB is 307200
  // bytes.
  target(
    'start JavaScript gzip',
    app.gzip / 1024,
    kib(app.gzip),
    `<= ${TARGETS.startGzipKiB} KiB`,
    verdict(app.gzip / 1024, TARGETS.startGzipKiB),
  );
  const heapRatio = app.heap / floorFigures.heap;
  target(
    'heap after GC / floor',
    heapRatio,
    `${fixed(heapRatio, 2)}x`,
    `<= ${TARGETS.heapToFloor}x`,
    verdict(heapRatio, TARGETS.heapToFloor),
  );

  console.log(`\nTargets (noise band ±${(band * 100).toFixed(0)} % on timed figures):`);
  // The rows are keyed by target name, so names must differ; a repeated one would replace the
  // earlier row.
  console.table(
    Object.fromEntries(targets.map((t) => [t.name, { figure: t.figure, target: t.goal, '': t.met }])),
  );

  if (profileRows) {
    // The total covers every package, although only the first 25 are printed, so the shares shown
    // need not add up to 100 %.
    const total = profileRows.reduce((s, [, t]) => s + t, 0);
    console.log(`\nApp start, CPU profile (${ms(total)} sampled up to the first tab), self time by package:`);
    console.table(
      Object.fromEntries(
        profileRows
          .slice(0, 25)
          .map(([where, t]) => [where, { self: ms(t), share: `${((100 * t) / total).toFixed(1)} %` }]),
      ),
    );
  }
  const outside = summary.flatMap((s) => s.outside);
  // Targets that are missed leave the exit code alone; a request to the outside sets it to 1.
  // Setting exitCode instead of calling exit lets the printed output finish. Addresses are
  // deduplicated per build, so one may appear once for each.
  if (outside.length) {
    console.log(`Requests that left 127.0.0.1 (refused):\n${outside.join('\n')}`);
    process.exitCode = 1;
  }
}

// Awaited at the top level, so an error thrown in main ends the process with a failing exit code.
await main();
