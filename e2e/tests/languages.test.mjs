import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { TabsPage } from '../pages/tabs.mjs';
import { APP_URL, appState, launch, newPhone, resetStandin } from '../support/browser.mjs';

let b;
before(async () => {
  b = await launch();
  await resetStandin();
});
after(() => b?.close());

test('a first launch in a French browser shows French, and English where French has no text', async () => {
  const phone = await newPhone(b.browser, { locale: 'fr-FR' });
  const { page } = phone;
  await page.goto(APP_URL);
  const tabs = new TabsPage(page);
  await tabs.tab('Home').waitFor();

  assert.equal((await appState(page)).SettingReducer.language, 'fr');
  await tabs.waitLabel('Home', 'Accueil');
  await tabs.waitLabel('OrderHistory', 'Historique de commande');
  // The French table has no scan label: the English one stands in.
  await tabs.waitLabel('Scan', 'Scan');
  await phone.finish();
});
