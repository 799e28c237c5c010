// The outlet page's Reviews tab as a customer reads it: the overview, the cards, their comment
// control, and the write bar that only a signed-in customer gets.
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
  // The clock is installed before the app loads so that the page's timers run on it from the
  // start; `fastForward` further down depends on that.
  await page.clock.install();
  await page.goto(APP_URL);
  await new StartUpPage(page).home().waitFor();
  const outlet = new OutletPage(page);
  const tabs = new TabsPage(page);
  await outlet.openFromHome(PHO);
  await outlet.loaded().waitFor();
  await outlet.press('outlet.tab.2');

  const reviews = outlet.loaded();
  // `count` and `isVisible` answer at once without waiting, so the newest card is awaited before
  // anything is read.
  await reviews.getByTestId(`review.${NEWEST}`).waitFor();
  assert.equal(await reviews.getByTestId('reviews.heading').innerText(), 'Reviews (3)');
  // Every card has one name element, so counting names counts cards. The prefix "review." with its
  // dot leaves out ids such as "reviews.heading".
  assert.equal(await reviews.locator('[data-testid^="review."][data-testid$=".name"]').count(), 3);
  assert.equal(await reviews.getByTestId(`review.${NEWEST}.time`).innerText(), 'a day ago');
  assert.equal(await reviews.getByTestId(`review.${NEWEST}.name`).innerText(), 'Nguyễn');
  assert.match(await reviews.getByTestId('ratingOverview.score').innerText(), /^\d\.\d$/);
  // No footer and no write bar here while signed out.
  assert.equal(await reviews.getByTestId('outlet.footer.call').isVisible(), false);
  // The write bar must be absent from the page altogether, whereas for the footer above it is
  // enough not to be visible.
  assert.equal(await page.getByTestId('review.write').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/outlet-reviews.png' });

  await outlet.press(`review.${NEWEST}.comment.button`);
  await tabs.screen('WriteCommentScreen').waitFor();
  const thread = await tabs.currentRoute();
  // The comment screen has to receive the review whose button was pressed, not just any of the
  // three.
  assert.equal(thread.params.data.review_uuid, NEWEST);
  await page.clock.fastForward(2100);
  await tabs.back('WriteCommentScreen');
  await outlet.loaded().waitFor();

  // Signing in happens with the outlet still open, so the write bar has to appear without the page
  // being opened again. The click waits for it.
  await signIn(page);
  await page.getByTestId('review.write').click();
  await tabs.screen('AddReviewScreen').waitFor();
  const form = await tabs.currentRoute();
  assert.equal(form.params.type, 'outlet');
  // The form is shared by type, so both the type and the outlet's id are checked in the route's
  // parameters.
  assert.equal(form.params.data.outlet_details.data.outlet_uuid, PHO);
  await phone.finish();
});
