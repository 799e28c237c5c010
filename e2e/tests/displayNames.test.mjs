// The records' names in the display language: the English app names the dishes of the cart and the
// checkout in English, as the menu rows and the item screen do.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { MONDAY_AFTERNOON, openApp, orderFrom } from '../pages/checkout.mjs';
import { launch, resetStandin } from '../support/browser.mjs';

const PHO_SOM_MAI = '5e7a0000-0000-4000-8000-000000000001';
const PHO_BO_CHIN = '17e00000-0000-4000-8000-000000000102';
const TRA_DA = '17e00000-0000-4000-8000-000000000104';

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

test('in English the checkout lines name the dishes and their options in English, from the item screen and the menu row alike', async () => {
  const phone = await openApp(b.browser, MONDAY_AFTERNOON, { signedIn: false });
  const { page } = phone;
  // A large well-done beef pho chosen on its screen, and a tea added from its row.
  const checkout = await orderFrom(page, PHO_SOM_MAI, [{ item: PHO_BO_CHIN, option: [0, 1] }, TRA_DA]);
  assert.deepEqual(await checkout.lineNames(PHO_BO_CHIN), { name: 'Well-done beef pho', options: '(Large)' });
  assert.deepEqual(await checkout.lineNames(TRA_DA), { name: 'Iced tea', options: '' });
  await page.screenshot({ path: 'e2e/artifacts/checkout-english-names.png' });
  await phone.finish();
});
