// The review form opened from the outlet page's Reviews tab by a signed-in customer: its checks,
// a posted review landing in the tab, a refused second review, a slow post and a server problem.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { AddReviewPage } from '../pages/addReview.mjs';
import { AlertPage } from '../pages/checkout.mjs';
import { OutletPage } from '../pages/outlet.mjs';
import { SideMenuPage } from '../pages/sideMenu.mjs';
import { signInThroughScreens } from '../pages/signIn.mjs';
import { StartUpPage } from '../pages/startup.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import {
  APP_URL,
  launch,
  newPhone,
  resetStandin,
  standinControl,
  standinRequests,
} from '../support/browser.mjs';
import { LAN } from '../support/seeded.mjs';

/**
 * The tests need this outlet to start with no reviews: one post must bring its heading to "Reviews
 * (1)".
 */
const QUAN_DEM = '5e7a0000-0000-4000-8000-000000000004';
/**
 * Used both to set faults and to count posts; the count compares the whole recorded path, so it
 * must match exactly.
 */
const POST = '/zemba/v3/customer/reviews';
const HANOI = { latitude: 21.0285, longitude: 105.8542 };
/**
 * Compared as a whole string, so any change to the app's wording must be repeated here.
 */
const SERVER_PROBLEM = 'There was problem in communicating with servers. Please try again after 30 seconds.';

/**
 * Shared by the tests of this file; each test opens its own context in it, so storage and sign-in
 * don't carry over.
 */
let b;
before(async () => {
  b = await launch();
});
// Runs even when the launch failed and left `b` unset, hence the `?.`.
after(() => b?.close());
// Each test counts posts from zero and needs Lan not to have reviewed yet, so an earlier test's
// review or fault must not linger.
beforeEach(() => resetStandin());

/** Signed in, on Quán Đêm Tạ Hiện's Reviews tab, with its write bar pressed. */
async function openForm(allowConsoleErrors = []) {
  const opened = await openReviews(allowConsoleErrors);
  await opened.write();
  return opened;
}

/** Signed in, on Quán Đêm Tạ Hiện's Reviews tab. */
async function openReviews(allowConsoleErrors = []) {
  const phone = await newPhone(b.browser, {
    geolocation: HANOI,
    permissions: ['geolocation'],
    allowConsoleErrors,
  });
  const { page } = phone;
  // Installed before the load so that the app's timers run on the page clock from the start;
  // `write` below moves that clock.
  await page.clock.install();
  await page.goto(APP_URL);
  await new StartUpPage(page).home().waitFor();
  await signInThroughScreens({ tabs: new TabsPage(page), menu: new SideMenuPage(page), page }, LAN.phone);
  const outlet = new OutletPage(page);
  await outlet.openFromHome(QUAN_DEM);
  await outlet.loaded().waitFor();
  await outlet.press('outlet.tab.2');
  await page.getByTestId('review.write').waitFor();
  // Every test passes here in the same state, so the check runs until it has passed once. A
  // skipped check still marks the route as checked for this page, which `finish()` requires.
  await checkScreen(page, 'outlet reviews, none yet', { once: true });
  const form = new AddReviewPage(page);
  // Jumps the page clock 2.1 seconds on before pressing, without a real wait. Handed back to the
  // caller so that a test can open the form again later.
  const write = async () => {
    await page.clock.fastForward(2100);
    await page.getByTestId('review.write').click();
    await form.form().waitFor();
  };
  return { phone, page, outlet, form, write, alert: new AlertPage(page), tabs: new TabsPage(page) };
}

test('checks, a posted review in the Reviews tab, then a second one refused with the form kept', async () => {
  // The refused second review answers 400.
  const { phone, page, outlet, form, write, alert } = await openForm([/status of 400/]);
  assert.equal(await form.text('review.title'), 'Add Review');
  assert.equal(await form.text('review.subject'), 'Ta Hien Night Kitchen');
  assert.equal(await form.text('review.average'), '0');
  assert.equal(await form.text('review.word'), 'No rating');
  assert.equal(await form.text('review.heading'), 'Write a Review (Required)');
  await checkScreen(page, 'review form, empty');

  // Text and stars are both missing here, and only the text is complained of; the stars are asked
  // for once there is text.
  await form.submit();
  assert.deepEqual(await alert.read(), { title: '', message: 'Please write review to submit' });
  await alert.dismiss();
  await form.type('Lẩu ngon, phục vụ hơi chậm.');
  await form.submit();
  assert.deepEqual(await alert.read(), { title: '', message: 'Please rate all' });
  await alert.dismiss();

  await form.rate([4, 4, 4, 1]);
  // (4 + 4 + 4 + 1) / 4 = 3.25, and the ring below shows it as a share of five stars: 3.25 / 5 =
  // 65%.
  assert.equal(await form.text('review.average'), '3.25');
  assert.equal(await form.text('review.word'), 'Good');
  assert.equal(await form.text('review.heading'), 'Write a Review (Optional)');
  assert.equal(await form.form().getByTestId('review.ring').getAttribute('aria-valuenow'), '65');
  await page.screenshot({ path: 'e2e/artifacts/add-review.png' });
  await checkScreen(page, 'review form, rated and written');

  await form.submit();
  assert.deepEqual(await alert.read(), { title: '', message: 'Thanks for Review' });
  await alert.dismiss();
  await form.form().waitFor({ state: 'detached' });
  const reviews = outlet.loaded();
  await reviews.getByText('Lẩu ngon, phục vụ hơi chậm.').first().waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="reviews.heading"]')?.textContent === 'Reviews (1)',
  );
  await checkScreen(page, 'outlet reviews with the new review');
  // The two submits stopped by the form's own checks sent nothing; only the complete one reached
  // the service.
  assert.equal((await standinRequests(POST)).length, 1);

  await write();
  // The reopened form starts empty and keeps nothing of the review just posted.
  assert.equal(await form.filledStars(), 0);
  await form.rate([5, 5, 5, 5]);
  await form.type('Lần hai');
  await form.submit();
  assert.deepEqual(await alert.read(), { title: '', message: 'You have already reviewed !' });
  await alert.dismiss();
  assert.equal(await form.comment().inputValue(), 'Lần hai');
  // Four ratings of five stars each: 20 filled stars survive the refusal.
  assert.equal(await form.filledStars(), 20);
  await phone.finish();
});

test('"Write a Review" pressed twice while the form loads opens one form, and its review posts once', async () => {
  // Stops at the tab with the bar unpressed, because the script hold below has to be in place
  // before the first press.
  const { phone, page, form, alert, tabs } = await openReviews();
  // The form's code on a slow line: it arrives once both presses are in.
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  await page.route('**/AddReviewScreen-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // Twice from the keyboard: the bar keeps the focus while the form it opened loads.
  await page.getByTestId('review.write').focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  // Lets the held script go on only after both presses, so both fall in the time when no form is
  // there yet.
  release();
  await form.form().waitFor();
  assert.deepEqual(await tabs.stackRoutes(), ['Home', 'MerchantDetailScreen', 'AddReviewScreen']);
  await checkScreen(page, 'review form, empty', { once: true });

  // No text is typed: with these ratings the review goes through on stars alone.
  await form.rate([4, 4, 4, 4]);
  await form.submit();
  assert.deepEqual(await alert.read(), { title: '', message: 'Thanks for Review' });
  await alert.dismiss();
  await form.form().waitFor({ state: 'detached' });
  // No second form was waiting under the first.
  assert.deepEqual(await tabs.stackRoutes(), ['Home', 'MerchantDetailScreen']);
  assert.equal((await standinRequests(POST)).length, 1);
  await phone.finish();
});

test('a slow post pressed twice reaches the service once', async () => {
  const { phone, page, form, alert } = await openForm();
  // Set before the submit, so that the first post is still unanswered when the second press comes.
  await standinControl('faults', { path: POST, mode: 'slow', delayMs: 3000 });
  await form.rate([4, 4, 4, 4]);
  await form.submit();
  assert.equal(await form.form().getByTestId('review.submit').isEnabled(), false);
  await checkScreen(page, 'review form, sending');
  // An ordinary Playwright click waits for a disabled button to become enabled, by which time the
  // first post would be over; `force` presses it while it is disabled.
  await form.submit({ force: true });
  assert.deepEqual(await alert.read(), { title: '', message: 'Thanks for Review' });
  await alert.dismiss();
  await form.form().waitFor({ state: 'detached' });
  assert.equal((await standinRequests(POST)).length, 1);
  await phone.finish();
});

test('a server problem shows its message and keeps the form with its stars and text; 500 characters at most', async () => {
  const { phone, page, form, alert } = await openForm([/status of 500/]);
  await standinControl('faults', { path: POST, mode: 'status', status: 500 });
  await form.rate([5, 4, 4, 4]);
  await form.type('Ngon');
  await form.submit();
  assert.deepEqual(await alert.read(), { title: '', message: SERVER_PROBLEM });
  await alert.dismiss();
  assert.equal(await form.comment().inputValue(), 'Ngon');
  // 5 + 4 + 4 + 4 = 17 stars, as rated before the failed post.
  assert.equal(await form.filledStars(), 17);
  // The button is usable again after the failure, so the customer can retry without reopening the
  // form.
  assert.equal(await form.form().getByTestId('review.submit').isEnabled(), true);
  await checkScreen(page, 'review form after a server problem');

  // The box takes 500 characters; the 501st typed goes nowhere.
  await form.type('x'.repeat(497));
  // "Ngon" is 4 characters and 497 more make 501, one over the limit, so exactly one is dropped.
  assert.equal((await form.comment().inputValue()).length, 500);
  await phone.finish();
});
