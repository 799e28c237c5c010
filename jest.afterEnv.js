/* global afterEach, beforeAll */
const { format } = require('node:util');

// The root draws no screen before the app's icon font is in (src/app/fonts.ts), so every icon mounts
// with it loaded. Load it once here too, or each icon would redraw itself after the test moved on.
beforeAll(async () => {
  const { loadAsync } = require('expo-font');
  const { ICON_FONT_FAMILY, iconFontAsset } = require('./src/theme/iconFont');
  // A suite that stands in the font files themselves (src/app/fonts.test.ts) goes without.
  await loadAsync({ [ICON_FONT_FAMILY]: iconFontAsset }).catch(() => undefined);
});

// Libraries draw on their own timers (a list's later batches, the tab bar's last update): on a
// device such an update simply shows. Here a timer that fires between a test's steps would update
// the tree outside act, so each timer's callback runs inside it whenever the test renderer is in
// charge (RNTL turns that off while waitFor polls).
{
  const { act } = require('react');
  const realSetTimeout = global.setTimeout;
  global.setTimeout = Object.assign(
    (callback, ms, ...args) =>
      realSetTimeout(
        (...given) => {
          if (typeof callback !== 'function' || !globalThis.IS_REACT_ACT_ENVIRONMENT) {
            return typeof callback === 'function' ? callback(...given) : undefined;
          }
          act(() => {
            callback(...given);
          });
        },
        ms,
        ...args,
      ),
    realSetTimeout,
  );
}

// A warning or an error on the console is a fault of the test or of the code: the test that printed
// it fails. A test that expects one replaces the console method itself (jest.spyOn).
// Two of the navigator's development checks are left out on purpose: the main stack's "Home" holds
// the tab "Home", and pushed screens take their callbacks as parameters. Both are the app's route
// contract; the web address never carries parameters (src/navigation/linking.ts).
const BY_DESIGN = [
  /^Found screens with the same name nested inside one another\. Check:\n\n(Test > )?(Tabs > )?Home, (Test > )?(Tabs > )?Home > Home\n/,
  /^Non-serializable values were found in the navigation state\. Check:\n\n[\w >]+ > params\.cb \(Function\)\n/,
];
const printed = [];
for (const level of ['error', 'warn']) {
  const original = console[level];
  console[level] = (...args) => {
    const text = format(...args);
    if (BY_DESIGN.some((pattern) => pattern.test(text))) return;
    printed.push(`console.${level}: ${text}`);
    original(...args);
  };
}
afterEach(() => {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`The test printed ${lines.length} console message(s):\n${lines.join('\n\n')}`);
});
