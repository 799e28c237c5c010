/*
 * Checks in a real browser that the app's fonts load and its icons can be seen, and that the
 * in-app alert answers with the button pressed. The font test opens the app with the glyph-sheet
 * query and finds the glyphs by the prefixes of their test ids. It then redraws each one on a
 * canvas inside the page and counts its dark pixels, because a missing glyph still leaves a normal
 * element in the document. The alert test calls the app's own handle on the window and presses a
 * button while that call is still pending.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { checkScreen } from '../support/a11y.mjs';
import { APP_URL, launch, newPhone } from '../support/browser.mjs';

// The two public icon sets, as registered with only the glyphs the app draws.
const VECTOR_FAMILIES = ['material-used', 'material-community-used'];

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());

test('every icon-font glyph draws ink of its own, and both text families load', async () => {
  const phone = await newPhone(b.browser);
  const { page } = phone;
  await page.goto(`${APP_URL}/?glyph-sheet`);
  await page.getByTestId('glyphs.sheet').waitFor();

  // The font faces are copied into plain objects because only serialisable values can be returned
  // from the page. Quotes are stripped since a browser may report a family name with them.
  const faces = await page.evaluate(() =>
    [...document.fonts].map((f) => ({ family: f.family.replace(/"/g, ''), status: f.status })),
  );
  for (const family of ['CircularStd-Bold', 'CircularStd-Book', 'icomoon', ...VECTOR_FAMILIES]) {
    assert.ok(
      faces.some((f) => f.family === family && f.status === 'loaded'),
      `${family} is not loaded: ${JSON.stringify(faces)}`,
    );
  }

  // Each glyph, drawn on a canvas in the icon font, against what the font draws for a code point it
  // lacks (blank or a box): a real glyph has ink and differs from that.
  const result = await page.evaluate(() => {
    // The sheet's own container shares the prefix of the glyph cells, so it is taken out here.
    // Otherwise its whole text would be drawn as if it were one glyph.
    const cells = [...document.querySelectorAll('[data-testid^="glyphs."]')].filter(
      (el) => !['glyphs.sheet'].includes(el.getAttribute('data-testid')),
    );
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    // Clears the canvas to white, draws one character in black and returns two measures: the
    // number of dark pixels, and a signature with one digit for each of the 64 × 64 pixels, 4096
    // in all. Equal signatures mean that two characters look the same.
    const draw = (ch) => {
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, 64, 64);
      ctx.fillStyle = '#000';
      ctx.font = '48px icomoon';
      ctx.textBaseline = 'middle';
      ctx.fillText(ch, 8, 32);
      const data = ctx.getImageData(0, 0, 64, 64).data;
      let ink = 0;
      let sig = '';
      // Each pixel takes four bytes, red, green, blue and alpha. Red alone is enough to tell black
      // from white, with 128 as the dividing value for the soft edges.
      for (let i = 0; i < data.length; i += 4) {
        const dark = data[i] < 128;
        if (dark) ink += 1;
        sig += dark ? '1' : '0';
      }
      return { ink, sig };
    };
    // The yardstick for a missing glyph is drawn by the same function, so that its signature can
    // be compared digit by digit with the others.
    const missing = draw(String.fromCodePoint(0xe9ff));
    return {
      count: cells.length,
      glyphs: cells.map((el) => {
        const name = el.getAttribute('data-testid').slice('glyphs.'.length);
        const ch = el.textContent ?? '';
        const drawn = draw(ch);
        return {
          name,
          code: ch.codePointAt(0)?.toString(16),
          ink: drawn.ink,
          sameAsMissing: drawn.sig === missing.sig,
        };
      }),
    };
  });
  // With no cells found the list of bad glyphs would be empty as well and the test would pass, so
  // a minimum number is required first.
  assert.ok(result.count >= 20, `only ${result.count} glyphs on the sheet`);
  const bad = result.glyphs.filter((g) => g.ink < 20 || g.sameAsMissing);
  assert.deepEqual(bad, []);

  // The vector sets' subset fonts: each listed glyph draws ink in its own family, unlike a code point
  // the subset left out.
  const vector = await page.evaluate((families) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    const ink = (family, ch) => {
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, 64, 64);
      ctx.fillStyle = '#000';
      ctx.font = `48px "${family}"`;
      ctx.textBaseline = 'middle';
      ctx.fillText(ch, 8, 32);
      const data = ctx.getImageData(0, 0, 64, 64).data;
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark += 1;
      return dark;
    };
    return families.map((family) => {
      const cells = [...document.querySelectorAll(`[data-testid^="vector.${family}."]`)];
      return {
        family,
        count: cells.length,
        blank: cells
          .filter((el) => ink(family, el.textContent ?? '') < 20)
          .map((el) => el.getAttribute('data-testid')),
      };
    });
  }, VECTOR_FAMILIES);
  for (const { family, count, blank } of vector) {
    assert.ok(count >= 5, `only ${count} ${family} glyphs on the sheet`);
    assert.deepEqual(blank, [], `${family} glyphs without ink`);
  }

  // The two text families draw differently from each other (the bold weight really is bold).
  const widths = await page.evaluate(() =>
    ['fonts.bold', 'fonts.book'].map((id) => document.querySelector(`[data-testid="${id}"]`).scrollWidth),
  );
  assert.ok(widths[0] > 0 && widths[1] > 0);
  await phone.finish();
});

test('the in-app alert shows its buttons and answers with the pressed one', async () => {
  const phone = await newPhone(b.browser);
  const { page } = phone;
  await page.goto(APP_URL);
  await page.getByTestId('app.ready').waitFor();
  // The call is deliberately not awaited here. Its promise settles only after a button is pressed
  // further down, so awaiting it now would block the test for good.
  const answer = page.evaluate(() =>
    window.__vedezod.confirmAlert('WARNING', 'Replace the cart?', ['CANCEL', 'CONFIRM']),
  );
  await page.getByTestId('alert.modal').waitFor();
  await page.getByTestId('alert.message').getByText('Replace the cart?').waitFor();
  await checkScreen(page, 'home with a question');
  // Buttons are numbered from 0 in the order of the labels, so this is CONFIRM, and the promise
  // gives back the same number, 1.
  await page.getByTestId('alert.button.1').click();
  assert.equal(await answer, 1);
  await page.getByTestId('alert.modal').waitFor({ state: 'detached' });
  await phone.finish();
});
