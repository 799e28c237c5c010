import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { TabsPage } from '../pages/tabs.mjs';
import { APP_URL, launch, newPhone, resetStandin } from '../support/browser.mjs';

let b;
before(async () => {
  b = await launch();
  await resetStandin();
});
after(() => b?.close());

const FONT = /\.(ttf|otf|woff2?)(\?|$)/;
const ICON_FONT = /\/(icomoon|Material[A-Za-z]*Icons[^/]*)\.[0-9a-f]+\.ttf/;

test('the start fetches one script, preloads each font it waits for once, and only small icon fonts', async () => {
  const phone = await newPhone(b.browser);
  const { page } = phone;
  const requests = [];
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
  assert.ok(preloads.length >= 5, `preloads: ${preloads}`);
  // Each font once: the text families and icon fonts the page loads are the preloaded ones.
  assert.deepEqual(fonts.map((f) => f.url).sort(), [...preloads].sort());

  const iconBytes = fonts.filter((f) => ICON_FONT.test(f.url)).reduce((sum, f) => sum + f.size, 0);
  assert.ok(iconBytes > 0 && iconBytes < 100 * 1024, `icon fonts: ${iconBytes} bytes`);

  const scripts = requests.filter((r) => /\.js(\?|$)/.test(r.url));
  assert.equal(scripts.length, 1, scripts.map((s) => s.url).join('\n'));
  await phone.finish();
});
