// The outside accessibility check of a drawn screen: axe-core, injected into the page from
// node_modules (never fetched, never in the app bundle), with one rule of our own, `control-name`:
// a control whose name is empty once the icon-font glyphs are taken out of it has no name for a
// screen reader, though axe's own rules count the glyph as text.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  ...['button', 'link', 'radio', 'checkbox', 'switch', 'tab', 'menuitem', 'option', 'slider'].map(
    (role) => `[role="${role}"]`,
  ),
].join(', ');

// Both run in the page; they are handed over as source text.
function configureAxe(controls) {
  // Private-use code points: the glyphs of the icon fonts.
  const GLYPHS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/gu;
  window.axe.configure({
    checks: [
      {
        id: 'named-beyond-glyphs',
        evaluate(node, _options, virtualNode) {
          const name = window.axe.commons.text.accessibleTextVirtual(virtualNode) ?? '';
          return name.replace(GLYPHS, '').trim().length > 0;
        },
        metadata: { impact: 'serious', messages: { pass: 'named', fail: 'no name but icon glyphs' } },
      },
    ],
    rules: [
      {
        id: 'control-name',
        selector: controls,
        excludeHidden: true,
        any: ['named-beyond-glyphs'],
        impact: 'serious',
        tags: ['vedezod'],
        metadata: {
          description: 'Every control has a name beyond its icon glyphs',
          help: 'Control has no accessible name',
        },
      },
    ],
  });
}

async function runAxe() {
  // A sheet or dialog fading in would be judged on its half-drawn colours; spinners turn for ever.
  const settling = document
    .getAnimations()
    .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
  await Promise.allSettled(settling.map((a) => a.finished));
  // A dialog becomes the active one (and takes its role) a frame or two after it is drawn, and after
  // its fade has ended.
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  await frame().then(frame);

  const describe = (node, summary = node.failureSummary) => {
    const element = document.querySelector(node.target[0]);
    const owner = element?.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (element?.innerText ?? element?.getAttribute('aria-label') ?? '').replace(/\s+/g, ' ');
    return {
      target: node.target.join(' '),
      testId: owner ?? null,
      text: text.trim().slice(0, 80),
      summary: summary?.replace(/\s+/g, ' ').trim() ?? '',
    };
  };

  // The contrast of a text judged from the backgrounds of its ancestors, for the texts axe leaves
  // undecided: those outside the viewport (rows further down a list), and those it cannot place on
  // its grid (cards scrolled sideways out of their row), on which it gives up the whole rule.
  const rgba = (text) => {
    const [r, g, b, a = 1] = (text.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
    return { r, g, b, a: text.startsWith('rgba') || text === 'transparent' ? a : 1 };
  };
  const over = (top, below) => ({
    r: top.r * top.a + below.r * (1 - top.a),
    g: top.g * top.a + below.g * (1 - top.a),
    b: top.b * top.a + below.b * (1 - top.a),
    a: 1,
  });
  const luminance = ({ r, g, b }) => {
    const channel = (v) => {
      const c = v / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const hex = ({ r, g, b }) =>
    `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
  const contrastFault = (element, why) => {
    const layers = [];
    let opacity = 1;
    for (let at = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      opacity *= Number(style.opacity);
      const bg = rgba(style.backgroundColor);
      if (bg.a > 0) layers.push(bg);
      if (bg.a >= 1) break;
    }
    const background = layers.reduceRight((below, top) => over(top, below), { r: 255, g: 255, b: 255, a: 1 });
    const style = getComputedStyle(element);
    const fg = rgba(style.color);
    const foreground = over({ ...fg, a: fg.a * opacity }, background);
    const [light, dark] = [luminance(foreground), luminance(background)].sort((x, y) => y - x);
    const ratio = (light + 0.05) / (dark + 0.05);
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66);
    const needed = large ? 3 : 4.5;
    return ratio >= needed
      ? null
      : `contrast ${ratio.toFixed(2)} of ${hex(foreground)} on ${hex(background)} at ${size}px, ${needed}:1 needed (${why})`;
  };

  // Screens kept under the one on show (inactive tabs) are hidden from screen readers and covered.
  const exclude = [['[aria-hidden="true"]']];
  const options = {
    resultTypes: ['violations', 'incomplete'],
    // Off by default as experimental in axe; a card named otherwise than it reads is a real fault.
    rules: { 'label-content-name-mismatch': { enabled: true } },
  };
  const result = await window.axe.run({ exclude }, options);
  const offGrid = [];
  const brokenContrast = () =>
    [...result.incomplete, ...result.violations].find((r) => r.id === 'color-contrast' && r.error);
  for (let tries = 0; brokenContrast() && tries < 50; tries += 1) {
    const node = brokenContrast().nodes[0];
    if (!node) break;
    offGrid.push(node);
    exclude.push(node.target);
    const again = await window.axe.run({ exclude }, { ...options, runOnly: ['color-contrast'] });
    for (const kind of ['violations', 'incomplete']) {
      result[kind] = [...result[kind].filter((r) => r.id !== 'color-contrast'), ...again[kind]];
    }
  }

  const violations = result.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    help: v.help,
    nodes: v.nodes.map((n) => describe(n)),
  }));
  // A rule that failed to run has judged nothing: that is a failure of the check, not a pass.
  for (const broken of result.incomplete.filter((r) => r.error)) {
    violations.push({
      id: broken.id,
      impact: 'serious',
      help: `the rule could not run: ${broken.error?.message ?? broken.error}`,
      nodes: broken.nodes.map((n) => describe(n)),
    });
  }

  const undecided = [
    ...(result.incomplete.find((r) => r.id === 'color-contrast')?.nodes ?? [])
      .filter((n) => n.any.some((c) => c.data?.messageKey === 'outsideViewport'))
      .map((node) => ({ node, why: 'off screen' })),
    ...offGrid.map((node) => ({ node, why: 'scrolled aside' })),
  ];
  const judged = undecided.flatMap(({ node, why }) => {
    const element = document.querySelector(node.target[0]);
    const fault = element && contrastFault(element, why);
    return fault ? [describe(node, fault)] : [];
  });
  if (judged.length) {
    const known = violations.find((v) => v.id === 'color-contrast');
    if (known) known.nodes.push(...judged);
    else
      violations.push({
        id: 'color-contrast',
        impact: 'serious',
        help: 'Elements must meet minimum color contrast ratio thresholds',
        nodes: judged,
      });
  }
  return violations;
}

const BLOCKING = new Set(['critical', 'serious']);

function render(label, violations) {
  return violations
    .map((v) =>
      [
        `${label}: ${v.id} (${v.impact}) ${v.help}`,
        ...v.nodes.map(
          (n) => `  ${n.testId ? `[${n.testId}] ` : ''}${n.target} "${n.text}"\n    ${n.summary}`,
        ),
      ].join('\n'),
    )
    .join('\n');
}

// The routes each page has shown and those a check ran on, kept on this side so a reload keeps them.
const routesOf = new WeakMap();

// Labels checked with `once` in this test file: shared roads (sign-in, the way to the checkout) pass
// the same screens in the same state in test after test.
const checkedOnce = new Set();

/**
 * Runs the accessibility check on what the page shows now: a critical or serious violation (an
 * unnamed control among them) throws with the rule, the node and its text; moderate ones are
 * printed. `label` says which screen it was in the message; with `once`, a label that passed
 * earlier in this file is not checked again.
 * @param {import('playwright-core').Page} page
 * @param {string} label
 * @param {{ once?: boolean }} [options]
 */
export async function checkScreen(page, label, { once = false } = {}) {
  const route = await page.evaluate(() => window.__vedezod?.navigation?.getCurrentRoute?.()?.name);
  if (once && checkedOnce.has(label)) {
    if (route) routesOf.get(page)?.checked.add(route);
    return;
  }
  if (!(await page.evaluate(() => Boolean(window.axe)))) {
    await page.addScriptTag({ path: AXE_SCRIPT });
    await page.evaluate(configureAxe, CONTROLS);
  }
  const violations = await page.evaluate(runAxe);
  if (route) routesOf.get(page)?.checked.add(route);
  const blocking = violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  const minor = violations.filter((v) => !BLOCKING.has(v.impact ?? ''));
  if (minor.length && process.env.E2E_A11Y_QUIET !== '1') console.log(render(label, minor));
  if (blocking.length) throw new Error(`accessibility check failed\n${render(label, blocking)}`);
  if (once) checkedOnce.add(label);
}

/**
 * From the page's load on, records every route the app shows; `uncheckedRoutes` tells which of
 * them no `checkScreen` ran on. Call before the page loads.
 * @param {import('playwright-core').Page} page
 */
export async function recordRoutes(page) {
  const routes = { shown: new Set(), checked: new Set() };
  routesOf.set(page, routes);
  await page.exposeBinding('__vedezodRouteShown', (_source, route) => {
    routes.shown.add(route);
  });
  await page.addInitScript(() => {
    let hooks;
    const follow = (navigation) => {
      const note = () => {
        const route = navigation.getCurrentRoute?.()?.name;
        if (route) window.__vedezodRouteShown(route);
      };
      navigation.addListener?.('ready', note);
      navigation.addListener?.('state', note);
    };
    // The test hooks land on the window once the app has built its navigation.
    Object.defineProperty(window, '__vedezod', {
      configurable: true,
      get: () => hooks,
      set(value) {
        if (value?.navigation && value.navigation !== hooks?.navigation) follow(value.navigation);
        hooks = value;
      },
    });
  });
}

/** The routes the page showed on which no check ran. */
export function uncheckedRoutes(page) {
  const routes = routesOf.get(page);
  return routes ? [...routes.shown].filter((route) => !routes.checked.has(route)) : [];
}
