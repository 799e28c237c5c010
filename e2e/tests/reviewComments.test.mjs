// The comment thread under a review, as a customer reads and writes it: the first comment of a
// review and its count on the card, a post the server fails, a comment posted while the thread is
// still loading, and the thread signed out.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { AlertPage } from '../pages/checkout.mjs';
import { CommentsPage } from '../pages/comments.mjs';
import { OutletPage } from '../pages/outlet.mjs';
import { StartUpPage } from '../pages/startup.mjs';
import { startSignedIn } from '../support/customer.mjs';
import {
  APP_URL,
  launch,
  newPhone,
  resetStandin,
  standinControl,
  standinRequests,
  until,
} from '../support/browser.mjs';
import { OUTLET as PHO } from '../support/seeded.mjs';

const POST = '/zemba/v3/customer/comments';
const LIST = '/zemba/v3/api/comments';
const HANOI = { latitude: 21.0285, longitude: 105.8542 };
// Phạm Hoa's review of Phở Sớm Mai, without comments; Lan's, with two.
const QUIET = 'ae100000-0000-4000-8000-000000000003';
const DISCUSSED = 'ae100000-0000-4000-8000-000000000001';

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

/** The app on the home tab, signed in unless told otherwise. */
async function start({ signedIn = true, allowConsoleErrors = [] } = {}) {
  const phone = await newPhone(b.browser, {
    geolocation: HANOI,
    permissions: ['geolocation'],
    allowConsoleErrors,
  });
  const { page } = phone;
  if (signedIn) await startSignedIn(page);
  await page.clock.install();
  await page.goto(APP_URL);
  await new StartUpPage(page).home().waitFor();
  return { phone, page, outlet: new OutletPage(page), thread: new CommentsPage(page) };
}

/** From the home tab to a review card of Phở Sớm Mai's Reviews tab, and its Comment button. */
async function openThread({ outlet, thread }, reviewId) {
  await outlet.openFromHome(PHO);
  await outlet.loaded().waitFor();
  await outlet.press('outlet.tab.2');
  await outlet.loaded().getByTestId(`review.${reviewId}`).waitFor();
  await outlet.press(`review.${reviewId}.comment.button`);
  await thread.screen().waitFor();
}

test('the first comment of a review: sent with its blanks, first in the thread, counted on the card', async () => {
  const app = await start();
  const { phone, page, outlet, thread } = app;
  await openThread(app, QUIET);
  await until(async () => (await standinRequests(LIST)).length === 1, 'the comment list');
  await thread.waitHeading('Comments (0)');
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
  assert.equal((await thread.rowText(first)).trim(), 'Ngon quá');
  assert.equal(await thread.input().inputValue(), '');
  assert.equal(await thread.sendControl().count(), 0);
  const [sent] = await standinRequests(POST);
  assert.equal(sent.body.comment, '  Ngon quá  ');
  assert.equal(sent.body.object_uuid, QUIET);
  assert.match(sent.headers.authorization, /^Bearer \S+/);
  await page.screenshot({ path: '/tmp/cm/thread-posted.png' });

  await thread.back();
  await outlet.loaded().getByTestId(`review.${QUIET}.count`).getByText('1', { exact: true }).waitFor();
  await phone.finish();
});

test('a post the server fails shows "Failed to post a comment" and keeps the text to send again', async () => {
  const app = await start({ allowConsoleErrors: [/status of 500/] });
  const { phone, thread } = app;
  await openThread(app, QUIET);
  await thread.waitHeading('Comments (0)');
  await standinControl('faults', { path: POST, mode: 'status', status: 500 });
  await thread.type('Nước dùng ngon');
  await thread.send();
  const alert = new AlertPage(app.page);
  assert.deepEqual(await alert.read(), { title: '', message: 'Failed to post a comment' });
  assert.equal(await app.page.getByTestId('alert.button.0').innerText(), 'Ok');
  await alert.dismiss();
  assert.equal(await thread.input().inputValue(), 'Nước dùng ngon');
  await thread.waitHeading('Comments (0)');

  await thread.send();
  await thread.waitHeading('Comments (1)');
  assert.equal((await standinRequests(POST)).length, 2);
  await phone.finish();
});

test('a comment posted while the thread is still loading stays listed, in front, when the list comes', async () => {
  const app = await start();
  const { phone, thread } = app;
  await standinControl('faults', { path: LIST, mode: 'slow', delayMs: 2500 });
  await openThread(app, DISCUSSED);
  await thread.waitHeading('Comments (0)');
  await thread.type('Mình cũng thấy vậy');
  await thread.send();
  await thread.waitHeading('Comments (1)');
  const [mine] = await thread.rowIds();

  // The list was worked out before the post landed: it lacks the new comment.
  await thread.waitHeading('Comments (3)');
  const ids = await thread.rowIds();
  assert.equal(ids.length, 3);
  assert.equal(ids[0], mine);
  assert.equal(await thread.rowText(mine), 'Mình cũng thấy vậy');
  await phone.finish();
});

test('signed out: the review and its comments, no input bar', async () => {
  const app = await start({ signedIn: false });
  const { phone, page, thread } = app;
  await openThread(app, DISCUSSED);
  await thread.waitHeading('Comments (2)');
  assert.equal((await thread.rowIds()).length, 2);
  assert.equal(await thread.screen().getByTestId('comments.inputBar').count(), 0);
  assert.equal(await thread.screen().getByTestId('comments.subject.name').innerText(), 'Pho Som Mai');
  await page.screenshot({ path: '/tmp/cm/thread-signed-out.png' });
  await phone.finish();
});
