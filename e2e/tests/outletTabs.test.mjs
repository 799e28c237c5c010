// The outlet page's About and Reviews tabs as a customer reads them: the information with its hours
// and fee blocks; the review overview, the cards, their comment control, and the write bar.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { OutletPage } from '../pages/outlet.mjs';
import { StartUpPage } from '../pages/startup.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { signIn } from '../support/customer.mjs';
import { APP_URL, launch, newPhone, resetStandin } from '../support/browser.mjs';
import { OUTLET as PHO } from '../support/seeded.mjs';

const NEWEST = 'ae100000-0000-4000-8000-000000000001';
const HANOI = { latitude: 21.0285, longitude: 105.8542 };

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

test("Reviews: the overview and three cards; a card's comment control; the write bar only while signed in", async () => {
  const phone = await newPhone(b.browser, { geolocation: HANOI, permissions: ['geolocation'] });
  const { page } = phone;
  await page.clock.install();
  await page.goto(APP_URL);
  await new StartUpPage(page).home().waitFor();
  const outlet = new OutletPage(page);
  const tabs = new TabsPage(page);
  await outlet.openFromHome(PHO);
  await outlet.loaded().waitFor();
  await outlet.press('outlet.tab.2');

  const reviews = outlet.loaded();
  await reviews.getByTestId(`review.${NEWEST}`).waitFor();
  assert.equal(await reviews.getByTestId('reviews.heading').innerText(), 'Reviews (3)');
  assert.equal(await reviews.locator('[data-testid^="review."][data-testid$=".name"]').count(), 3);
  assert.equal(await reviews.getByTestId(`review.${NEWEST}.time`).innerText(), 'a day ago');
  assert.equal(await reviews.getByTestId(`review.${NEWEST}.name`).innerText(), 'Nguyễn');
  assert.match(await reviews.getByTestId('ratingOverview.score').innerText(), /^\d\.\d$/);
  // No footer and no write bar here while signed out.
  assert.equal(await reviews.getByTestId('outlet.footer.call').isVisible(), false);
  assert.equal(await page.getByTestId('review.write').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/outlet-reviews.png' });

  await outlet.press(`review.${NEWEST}.comment.button`);
  await tabs.screen('WriteCommentScreen').waitFor();
  const thread = await tabs.currentRoute();
  assert.equal(thread.params.data.review_uuid, NEWEST);
  await page.clock.fastForward(2100);
  await tabs.back('WriteCommentScreen');
  await outlet.loaded().waitFor();

  await signIn(page);
  await page.getByTestId('review.write').click();
  await tabs.screen('AddReviewScreen').waitFor();
  const form = await tabs.currentRoute();
  assert.equal(form.params.type, 'outlet');
  assert.equal(form.params.data.outlet_details.data.outlet_uuid, PHO);
  await phone.finish();
});

test('About on a Tuesday at 10:00: the map, the address, "Open", the week and the fee rules', async () => {
  const phone = await newPhone(b.browser, { geolocation: HANOI, permissions: ['geolocation'] });
  const { page } = phone;
  await page.clock.install({ time: new Date('2027-01-05T10:00:00+07:00') });
  await page.goto(APP_URL);
  await new StartUpPage(page).home().waitFor();
  const outlet = new OutletPage(page);
  await outlet.openFromHome(PHO);
  await outlet.loaded().waitFor();
  await outlet.press('outlet.tab.0');

  const about = outlet.loaded().getByTestId('about');
  await about.getByTestId('about.map.marker').waitFor();
  assert.match(await about.getByTestId('outlet.address').innerText(), /48 Lo Duc, Hai Ba Trung, Hanoi\s+\d/);
  assert.match(await about.getByTestId('about.hours.opening').innerText(), /Open/);
  await outlet.press('about.hours.opening.toggle');
  await about.getByTestId('about.hours.opening.TUESDAY').waitFor();
  assert.equal(await about.locator('[data-testid^="about.hours.opening."][data-testid$="DAY"]').count(), 7);
  assert.match(await about.getByTestId('about.hours.opening.TUESDAY').innerText(), /● Tue\s+06:00 - 22:00/);

  await outlet.press('about.fees.toggle');
  const defaultRule = await about.getByTestId('about.fees.0').innerText();
  assert.match(defaultRule, /Delivery Fee: 15,000 ₫/);
  assert.match(defaultRule, /From 50,000 ₫/);
  assert.match(await about.getByTestId('about.fees').innerText(), /4,000 ₫\/ km/);
  assert.ok(await about.getByTestId('about.tags.0').isVisible());
  await page.screenshot({ path: 'e2e/artifacts/outlet-about.png' });
  await phone.finish();
});
