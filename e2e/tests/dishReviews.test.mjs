// A dish's review list as a customer reads it: opened from the rating of a menu row on the outlet
// page, its header and cards, the write bar only while signed in, and a load that comes after the
// screen has closed.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { CommentsPage } from '../pages/comments.mjs';
import { DishReviewsPage } from '../pages/dishReviews.mjs';
import { OutletPage } from '../pages/outlet.mjs';
import { StartUpPage } from '../pages/startup.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { startSignedIn } from '../support/customer.mjs';
import {
  APP_URL,
  appState,
  launch,
  newPhone,
  resetStandin,
  recordAnswers,
  standinControl,
  standinRequests,
  until,
  waitAnswered,
} from '../support/browser.mjs';
import { OUTLET as PHO } from '../support/seeded.mjs';

const PHO_TAI = '17e00000-0000-4000-8000-000000000101';
const LAN_REVIEW = 'ae100000-0000-4000-8000-000000000005';
const QUANG_REVIEW = 'ae100000-0000-4000-8000-000000000006';
const HANOI = { latitude: 21.0285, longitude: 105.8542 };

/**
 * The browser is launched once and shared by the tests below, while each test opens a phone of its
 * own in it. The optional call in the closing hook covers a launch that failed and left this
 * undefined.
 */
let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

/** A phone on Phở Sớm Mai's Menu tab, with a page clock and a record of the answered requests. */
async function phoneOnOutlet({ signedIn = false } = {}) {
  const phone = await newPhone(b.browser, { geolocation: HANOI, permissions: ['geolocation'] });
  const { page } = phone;
  // The clock goes in before the page is opened, so that the app's timers run on it from the
  // start. The later jump with fastForward depends on this call.
  await page.clock.install();
  if (signedIn) await startSignedIn(page);
  // Recording also starts before the page is opened. The late-load test later looks up an answered
  // request in this record through waitAnswered.
  await recordAnswers(page);
  await page.goto(APP_URL);
  await new StartUpPage(page).home().waitFor();
  await checkScreen(page, `home, signed ${signedIn ? 'in' : 'out'}`, { once: true });
  const outlet = new OutletPage(page);
  await outlet.openFromHome(PHO);
  await outlet.loaded().waitFor();
  await outlet.row(PHO_TAI).waitFor();
  await checkScreen(page, `outlet menu, signed ${signedIn ? 'in' : 'out'}`, { once: true });
  return { phone, page, outlet, dish: new DishReviewsPage(page), tabs: new TabsPage(page) };
}

test('signed out: the dish’s header, "4.0 (2 Reviews)", "Reviews (2)" and both cards, no write bar; back empties the list', async () => {
  const { phone, page, outlet, dish } = await phoneOnOutlet();
  await dish.openFromMenu(PHO_TAI);
  // The star row shows its figures only once the load has landed, so this wait comes first. The
  // reads below are taken once and do not wait by themselves.
  await dish.waitStarRow('4.0 (2 Reviews)');
  assert.equal(await dish.heading().innerText(), 'Reviews (2)');
  assert.equal(await dish.name().innerText(), 'Stir-fried beef pho');
  assert.equal(await dish.price().innerText(), '65,000 ₫');
  assert.ok(await dish.card(LAN_REVIEW).isVisible());
  assert.deepEqual(await dish.reviewerNames(), ['Nguyễn', 'Đỗ']);
  assert.equal(await dish.screen().getByTestId('ratingOverview.score').innerText(), '4.0');
  // A count does not wait for anything, so a zero here means something only because the header and
  // cards are already drawn.
  assert.equal(await dish.writeBar().count(), 0);
  await page.screenshot({ path: '/tmp/dishrev-reviews-signed-out.png' });
  await checkScreen(page, 'dish reviews, signed out');

  await dish.back();
  await outlet.loaded().waitFor();
  // The outlet page being visible does not prove that the list has been emptied, so the store is
  // polled until it is.
  await until(async () => (await appState(page)).ReviewReducer.reviews_product.length === 0, 'the reset');
  const slice = (await appState(page)).ReviewReducer;
  assert.equal(slice.total_reviews_product, 0);
  assert.equal(slice.global_rating_product, 0);
  // The outlet page's own reviews stay.
  assert.equal(slice.reviews.length, 3);
  await phone.finish();
});

test('signed in: the write bar opens the item form; Đỗ Quang’s card → Comment → a comment sent there shows 1 on his card', async () => {
  const { phone, page, dish, tabs } = await phoneOnOutlet({ signedIn: true });
  await dish.openFromMenu(PHO_TAI);
  await dish.waitStarRow('4.0 (2 Reviews)');
  await dish.writeBar().waitFor();
  await page.screenshot({ path: '/tmp/dishrev-reviews-signed-in.png' });
  await checkScreen(page, 'dish reviews, signed in');

  await dish.writeReview();
  await tabs.screen('AddReviewScreen').waitFor();
  // The route's parameters show that the form was opened for this dish and not for the outlet:
  // type "item" with the dish's own id.
  const form = await tabs.currentRoute();
  assert.equal(form.params.type, 'item');
  assert.equal(form.params.data.item_uuid, PHO_TAI);
  await page.getByTestId('review.subject').waitFor();
  await checkScreen(page, 'review form of a dish');
  await page.clock.fastForward(2100);
  await tabs.back('AddReviewScreen');
  await dish.heading().waitFor();
  // Still listed under the form, and not loaded again.
  assert.equal(await dish.heading().innerText(), 'Reviews (2)');

  // Đỗ Quang's card → Comment: the thread of his review; a comment sent there is counted on his card.
  await dish.openComments(QUANG_REVIEW);
  const thread = new CommentsPage(page);
  await thread.screen().waitFor();
  assert.equal((await tabs.currentRoute()).params.data.review_uuid, QUANG_REVIEW);
  await thread.waitHeading('Comments (0)');
  await thread.type('  Ngon quá  ');
  await checkScreen(page, 'comments with a comment typed');
  await thread.send();
  await thread.waitHeading('Comments (1)');
  assert.equal(await thread.input().inputValue(), '');
  // The spaces around the typed text must reach the service untouched, although the input itself
  // is empty again after sending.
  const [sent] = await standinRequests('/zemba/v3/customer/comments');
  assert.equal(sent.body.comment, '  Ngon quá  ');
  await thread.back();
  // The exact match keeps a count such as 10 or 21 from passing as 1.
  await dish.commentCount(QUANG_REVIEW).getByText('1', { exact: true }).waitFor();
  // A comment raises the count on the card only; the number of reviews in the heading stays at 2.
  assert.equal(await dish.heading().innerText(), 'Reviews (2)');
  await phone.finish();
});

test('a slow load answered after the screen closed leaves the dish list empty; the next visit loads it', async () => {
  const { phone, page, outlet, dish } = await phoneOnOutlet();
  // The query limits the fault to item reviews, and the count to a single request. The first visit
  // therefore waits 1.5 seconds for its answer, while the second visit at the end of the test is
  // answered without the delay.
  await standinControl('faults', {
    path: '/zemba/v3/api/reviews',
    query: { object_type: 'item' },
    mode: 'slow',
    delayMs: 1500,
    count: 1,
  });
  // From here to the back press, everything has to happen within the 1.5 seconds of the delay.
  // Otherwise the answer would reach an open screen, which is a different case.
  await dish.openFromMenu(PHO_TAI);
  // Before the answer: the empty part.
  assert.equal(await dish.heading().innerText(), 'Reviews (0)');
  assert.equal(await dish.starRow(), '0.0 (No Reviews)');
  assert.ok(await dish.emptyText().isVisible());
  await page.screenshot({ path: '/tmp/dishrev-reviews-empty.png' });
  await checkScreen(page, 'dish reviews, loading');
  await dish.back();
  await outlet.loaded().waitFor();

  // Without this wait the checks below would pass simply because the answer had not arrived yet.
  // Once it has, an empty list shows that the closed screen's answer was not kept.
  await waitAnswered(page, 'object_type=item', 'the late answer');
  const slice = (await appState(page)).ReviewReducer;
  assert.deepEqual(slice.reviews_product, []);
  assert.equal(slice.total_reviews_product, 0);
  // The outlet's own three reviews sit in the same slice as the dish's, so this catches a reset or
  // a late answer that touches the wrong list.
  assert.equal(slice.reviews.length, 3);

  await dish.openFromMenu(PHO_TAI);
  await dish.waitStarRow('4.0 (2 Reviews)');
  assert.equal(await dish.heading().innerText(), 'Reviews (2)');
  await phone.finish();
});
