import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, appState, dispatch, launch, newPhone, resetStandin } from '../support/browser.mjs';

let b;
before(async () => {
  b = await launch();
  await resetStandin();
});
after(() => b?.close());

test('the language and a cart line survive a reload', async () => {
  const phone = await newPhone(b.browser);
  const { page } = phone;
  await page.goto(APP_URL);
  await page.getByTestId('app.ready').waitFor();

  const line = {
    item_uuid: 'item-1',
    outlet_uuid: 'outlet-1',
    name: 'Pho',
    default_price: 50000,
    quantity: 2,
  };
  await dispatch(page, { type: 'CHANGE_LANGUAGE', payload: 'vi' });
  await dispatch(page, { type: 'UPADTE_CART', payload: { items: [line] } });
  // Writes are asynchronous: wait until both slices are on disk before reloading.
  await page.waitForFunction(() => {
    const s = localStorage.getItem('kivosetting') ?? '';
    const c = localStorage.getItem('kivocart') ?? '';
    return s.includes('vi') && c.includes('item-1');
  });

  await page.reload();
  await page.getByTestId('app.ready').waitFor();
  const state = await appState(page);
  assert.equal(state.SettingReducer.language, 'vi');
  assert.deepEqual(state.ShoppingCartReducer.items, [line]);
  await phone.finish();
});
