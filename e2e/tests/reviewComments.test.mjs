// The comment thread under a dish review, as a customer reads and writes it: reached from the
// outlet page through the dish's reviews, the first comment of a review and its count on the card,
// a post the server fails, a comment posted while the thread is still loading, and the thread
// signed out.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { AlertPage } from '../pages/checkout.mjs';
import { CommentsPage } from '../pages/comments.mjs';
import { DishReviewsPage } from '../pages/dishReviews.mjs';
import { OutletPage } from '../pages/outlet.mjs';
import { StartUpPage } from '../pages/startup.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { signInAtStandin, startSignedIn } from '../support/customer.mjs';
import {
  APP_URL,
  STANDIN_URL,
  launch,
  newPhone,
  resetStandin,
  standinControl,
  standinRequests,
  until,
} from '../support/browser.mjs';
import { MINH, OUTLET as PHO, ids } from '../support/seeded.mjs';

/**
 * Used in three ways: to pick the posts out of the recorded requests, to aim faults at them, and
 * as the address `commentAsMinh` posts to.
 */
const POST = '/zemba/v3/customer/comments';
const LIST = '/zemba/v3/api/comments';
const HANOI = { latitude: 21.0285, longitude: 105.8542 };
const PHO_TAI = '17e00000-0000-4000-8000-000000000101';
// Đỗ Quang's review of "Phở bò tái lăn", without comments.
const QUANG_REVIEW = 'ae100000-0000-4000-8000-000000000006';

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

/** The app on the home tab, signed in unless told otherwise. */
async function start({ signedIn = true, allowConsoleErrors = [] } = {}) {
  // Console errors matching these patterns are tolerated; with the empty default a test expects
  // none.
  const phone = await newPhone(b.browser, {
    geolocation: HANOI,
    permissions: ['geolocation'],
    allowConsoleErrors,
  });
  const { page } = phone;
  // The session has to be in place before `goto`, so that the app finds it when it starts.
  if (signedIn) await startSignedIn(page);
  // Installed before the page loads, so that the app's timers are created on the controlled clock.
  await page.clock.install();
  await page.goto(APP_URL);
  await new StartUpPage(page).home().waitFor();
  await checkScreen(page, `home, signed ${signedIn ? 'in' : 'out'}`, { once: true });
  return {
    phone,
    page,
    outlet: new OutletPage(page),
    dish: new DishReviewsPage(page),
    thread: new CommentsPage(page),
  };
}

/**
 * Phở Sớm Mai → the rating of "Phở bò tái lăn" → Đỗ Quang's card → Comment; the dish's write bar
 * shows only while signed in.
 */
async function openThread({ outlet, dish, thread }, { signedIn = true } = {}) {
  await outlet.openFromHome(PHO);
  await outlet.loaded().waitFor();
  await outlet.row(PHO_TAI).waitFor();
  await checkScreen(outlet.page, `outlet menu, signed ${signedIn ? 'in' : 'out'}`, { once: true });
  await dish.openFromMenu(PHO_TAI);
  // The wait for the star row comes first because the heading and the write bar are then read from
  // a loaded review list.
  await dish.waitStarRow('4.0 (2 Reviews)');
  assert.equal(await dish.heading().innerText(), 'Reviews (2)');
  // Signed in, the bar may still be on its way, so it is waited for; signed out, `count()` looks
  // once, which is enough after the waits above.
  if (signedIn) await dish.writeBar().waitFor();
  else assert.equal(await dish.writeBar().count(), 0);
  await checkScreen(outlet.page, `dish reviews, signed ${signedIn ? 'in' : 'out'}`, { once: true });
  await dish.openComments(QUANG_REVIEW);
  await thread.screen().waitFor();
}

/** A comment on Đỗ Quang's review written by Minh at the stand-in, as another customer would. */
async function commentAsMinh(comment) {
  // This sign-in happens outside the browser, so the phone's own session is untouched and the
  // comment belongs to a different customer.
  const { token } = await signInAtStandin(MINH);
  const r = await fetch(`${STANDIN_URL}${POST}?secret_key=${encodeURIComponent(ids.keys.service)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ object_type: 'review', object_uuid: QUANG_REVIEW, outlet_uuid: PHO, comment }),
  });
  // Stops the test at its setup; otherwise a refused post would show up later as a puzzling wrong
  // count in the thread.
  if (!r.ok) throw new Error(`posting a comment failed: ${r.status}`);
  // The thread's row ids are these uuids, so tests can compare the returned value with `rowIds()`.
  return (await r.json()).data.comment_uuid;
}

test('the first comment of a review: sent with its blanks, first in the thread, counted on the card', async () => {
  const app = await start();
  const { phone, page, dish, thread } = app;
  await openThread(app);
  // "Comments (0)" is also the heading while the list is loading, so the request is awaited first.
  await until(async () => (await standinRequests(LIST)).length === 1, 'the comment list');
  await thread.waitHeading('Comments (0)');
  assert.equal(await thread.screen().getByTestId('comments.subject.name').innerText(), 'Stir-fried beef pho');
  assert.equal(await thread.screen().getByTestId('comments.review.name').innerText(), 'Đỗ');
  // The send control exists only while there is text: it is absent here and again after the post
  // has cleared the input.
  assert.equal(await thread.sendControl().count(), 0);

  await thread.type('  Ngon quá  ');
  assert.equal(
    await thread.screen().getByTestId('comments.instruction').innerText(),
    'Adding a comment to this review',
  );
  await thread.send();
  await thread.waitHeading('Comments (1)');
  const [first, ...others] = await thread.rowIds();
  assert.equal(others.length, 0);
  // The row is trimmed before comparing, so only its words are checked here; the blanks are
  // checked in the request body below.
  assert.equal((await thread.rowText(first)).trim(), 'Ngon quá');
  assert.equal(await thread.input().inputValue(), '');
  assert.equal(await thread.sendControl().count(), 0);
  const [sent] = await standinRequests(POST);
  assert.equal(sent.body.comment, '  Ngon quá  ');
  assert.equal(sent.body.object_uuid, QUANG_REVIEW);
  assert.equal(sent.body.outlet_uuid, PHO);
  assert.match(sent.headers.authorization, /^Bearer \S+/);
  await page.screenshot({ path: '/tmp/cm/thread-posted.png' });
  await checkScreen(page, 'comments, the first posted');

  await thread.back();
  // The card must show the new comment after going back, where the review had none before; the
  // exact match keeps a longer text containing a 1 from passing.
  await dish.commentCount(QUANG_REVIEW).getByText('1', { exact: true }).waitFor();
  await phone.finish();
});

test('a count the service sends as text goes up by one with a new comment', async () => {
  // The dish's review list as the service sends it, with Đỗ Quang's count written as text.
  const query = new URLSearchParams({
    object_type: 'item',
    object_uuid: PHO_TAI,
    limit: '30',
    secret_key: ids.keys.service,
  });
  const body = await (await fetch(`${STANDIN_URL}/zemba/v3/api/reviews?${query}`)).json();
  body.data.reviews.data.find((r) => r.review_uuid === QUANG_REVIEW).total_comments = '3';
  // A fault with status 200 is no failure: it replaces the answer with the edited body. The query
  // limits it to dish reviews, and it has to be set before the app asks for them.
  await standinControl('faults', {
    path: '/zemba/v3/api/reviews',
    query: { object_type: 'item' },
    mode: 'status',
    status: 200,
    body,
  });
  const app = await start();
  const { phone, page, dish, thread } = app;
  await openThread(app);
  await thread.type('Ngon');
  await thread.send();
  await thread.waitHeading('Comments (1)');
  await checkScreen(page, 'comments, one posted', { once: true });
  await thread.back();
  // Adding 1 to the text "3" without converting it would give "31"; the card has to show 4.
  await dish.commentCount(QUANG_REVIEW).getByText('4', { exact: true }).waitFor();
  await phone.finish();
});

test('text typed while a comment posts stays in the input; only what was sent is cleared', async () => {
  const app = await start();
  const { phone, page, thread } = app;
  await openThread(app);
  await thread.waitHeading('Comments (0)');
  // The delay holds the post open for 1.5 seconds, long enough to type while it is still
  // unanswered.
  await standinControl('faults', { path: POST, mode: 'slow', delayMs: 1500 });
  await thread.type('Nước dùng ngon.');
  await thread.send();
  // The next thought, typed at the end of the text while the first one is on its way.
  await thread.input().focus();
  // Moves the caret to the end, since the added words must follow the text that was sent for the
  // cut to be visible.
  await page.keyboard.press('Control+End');
  await page.keyboard.type(' Sẽ quay lại.');
  await thread.waitHeading('Comments (1)');
  // The input held "Nước dùng ngon. Sẽ quay lại." when the answer came; only the sent first
  // sentence is removed, so the blank before "Sẽ" remains.
  assert.equal(await thread.input().inputValue(), ' Sẽ quay lại.');
  const [sent] = await standinRequests(POST);
  assert.equal(sent.body.comment, 'Nước dùng ngon.');

  // Replaced while the post runs: the new text stays whole.
  await standinControl('faults', { path: POST, mode: 'slow', delayMs: 1500 });
  await thread.send();
  // `fill` replaces the whole input, so the text no longer begins with what was sent and nothing
  // may be cut from it.
  await thread.input().fill('Một ý khác');
  await thread.waitHeading('Comments (2)');
  assert.equal(await thread.input().inputValue(), 'Một ý khác');
  await page.screenshot({ path: '/tmp/cm/thread-typed-while-posting.png' });
  await checkScreen(page, 'comments, typed while one posts');
  await phone.finish();
});

test('a post the server fails shows "Failed to post a comment" and keeps the text to send again', async () => {
  // The browser itself logs a failed response as a console error, so that one message is allowed
  // for this test.
  const app = await start({ allowConsoleErrors: [/status of 500/] });
  const { phone, page, thread } = app;
  await openThread(app);
  await thread.waitHeading('Comments (0)');
  await standinControl('faults', { path: POST, mode: 'status', status: 500 });
  await thread.type('Nước dùng ngon');
  await thread.send();
  const alert = new AlertPage(page);
  assert.deepEqual(await alert.read(), { title: '', message: 'Failed to post a comment' });
  assert.equal(await page.getByTestId('alert.button.0').innerText(), 'Ok');
  await page.screenshot({ path: '/tmp/cm/thread-failed.png' });
  await checkScreen(page, 'comments, the post failing');
  await alert.dismiss();
  // Neither the failure nor closing the alert may touch the text or add a row, since the customer
  // sends the same words again below.
  assert.equal(await thread.input().inputValue(), 'Nước dùng ngon');
  await thread.waitHeading('Comments (0)');

  await thread.send();
  await thread.waitHeading('Comments (1)');
  // The failed attempt is recorded as well: one post answered with 500 and one that succeeded,
  // made without retyping.
  assert.equal((await standinRequests(POST)).length, 2);
  await phone.finish();
});

test('a comment posted while the thread is still loading stays listed, in front, when the list comes', async () => {
  const minh = await commentAsMinh('Phần lớn hơn thì tốt.');
  const app = await start();
  const { phone, page, thread } = app;
  // Set before the thread opens, because opening it is what requests the list; 2.5 seconds leaves
  // time to type and post first.
  await standinControl('faults', { path: LIST, mode: 'slow', delayMs: 2500 });
  await openThread(app);
  await thread.waitHeading('Comments (0)');
  await checkScreen(page, 'comments loading');
  await thread.type('Mình cũng thấy vậy');
  await thread.send();
  await thread.waitHeading('Comments (1)');
  // Read while it is the only row, which identifies the new comment without knowing its id
  // beforehand.
  const [mine] = await thread.rowIds();

  // The list was worked out before the post landed: it holds Minh's comment, not the new one.
  await thread.waitHeading('Comments (2)');
  // Comparing the whole list checks three things at once: the late answer neither drops the new
  // comment nor lists it twice, and it stays ahead of Minh's.
  assert.deepEqual(await thread.rowIds(), [mine, minh]);
  assert.equal(await thread.rowText(mine), 'Mình cũng thấy vậy');
  await phone.finish();
});

test('signed out: the review and its comments, no input bar and no write bar', async () => {
  const minh = await commentAsMinh('Phần lớn hơn thì tốt.');
  const app = await start({ signedIn: false });
  const { phone, page, thread } = app;
  await openThread(app, { signedIn: false });
  await thread.waitHeading('Comments (1)');
  assert.deepEqual(await thread.rowIds(), [minh]);
  assert.equal(await thread.screen().getByTestId(`comment.${minh}.name`).innerText(), 'Trần');
  // Checked after the comment has appeared, so the bar is missing from a loaded thread and not
  // merely late.
  assert.equal(await thread.screen().getByTestId('comments.inputBar').count(), 0);
  await page.screenshot({ path: '/tmp/cm/thread-signed-out.png' });
  await checkScreen(page, 'comments, signed out');
  await phone.finish();
});
