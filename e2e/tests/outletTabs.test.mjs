// The outlet page's About and Reviews tabs as a customer reads them: the information with its hours
// and fee blocks; the review overview, the cards, their comment control, and the write bar.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { HomePage } from '../pages/home.mjs';
import { OutletPage } from '../pages/outlet.mjs';
import { SideMenuPage } from '../pages/sideMenu.mjs';
import { signInThroughScreens } from '../pages/signIn.mjs';
import { StartUpPage, phoneOnHome } from '../pages/startup.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { signInAtStandin } from '../support/customer.mjs';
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
import { LAN, OUTLET as PHO, ids } from '../support/seeded.mjs';

const NEWEST = 'ae100000-0000-4000-8000-000000000001';
const BUN = '5e7a0000-0000-4000-8000-000000000002';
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
  await checkScreen(page, 'home', { once: true });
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
  await checkScreen(page, 'outlet reviews, signed out');

  await outlet.press(`review.${NEWEST}.comment.button`);
  await tabs.screen('WriteCommentScreen').waitFor();
  const thread = await tabs.currentRoute();
  assert.equal(thread.params.data.review_uuid, NEWEST);
  await page.getByTestId('screen.WriteCommentScreen').getByTestId('comments.review.name').waitFor();
  await checkScreen(page, 'comments of a review, signed out');
  await page.clock.fastForward(2100);
  await tabs.back('WriteCommentScreen');
  await outlet.loaded().waitFor();

  // The page has no Log In of its own: back to the home tab, the side menu's, then the outlet again.
  await new HomePage(page).back();
  await signInThroughScreens({ tabs, menu: new SideMenuPage(page), page }, LAN.phone);
  await outlet.openFromHome(PHO);
  await outlet.loaded().waitFor();
  await outlet.press('outlet.tab.2');
  await page.getByTestId('review.write').waitFor();
  await checkScreen(page, 'outlet reviews, signed in');
  await page.getByTestId('review.write').click();
  await tabs.screen('AddReviewScreen').waitFor();
  const form = await tabs.currentRoute();
  assert.equal(form.params.type, 'outlet');
  assert.equal(form.params.data.outlet_details.data.outlet_uuid, PHO);
  await checkScreen(page, 'review form of the outlet');
  await phone.finish();
});

test('About on a Tuesday at 10:00: the map, the address, "Open", the week and the fee rules', async () => {
  const phone = await newPhone(b.browser, { geolocation: HANOI, permissions: ['geolocation'] });
  const { page } = phone;
  await page.clock.install({ time: new Date('2027-01-05T10:00:00+07:00') });
  await page.goto(APP_URL);
  await new StartUpPage(page).home().waitFor();
  await checkScreen(page, 'home', { once: true });
  const outlet = new OutletPage(page);
  await outlet.openFromHome(PHO);
  await outlet.loaded().waitFor();
  await outlet.press('outlet.tab.0');

  const about = outlet.loaded().getByTestId('about');
  await about.getByTestId('about.map.marker').waitFor();
  // A quarter of the window high: the marker counts as shown even in a panel clipped to nothing.
  const map = await about.getByTestId('about.map').boundingBox();
  assert.ok(Math.abs(map.height - 844 / 4) < 1, `the map is ${map.height} px high`);
  assert.equal(map.width, 390);
  assert.match(await about.getByTestId('outlet.address').innerText(), /48 Lo Duc, Hai Ba Trung, Hanoi\s+\d/);
  assert.match(await about.getByTestId('about.hours.opening').innerText(), /Open/);
  await checkScreen(page, 'outlet about, folded');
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
  await checkScreen(page, 'outlet about, unfolded');
  await phone.finish();
});

/** A review of Phở Sớm Mai posted at the stand-in by a new customer; its id. */
async function postReview(comment, phone = '912000777') {
  const { token } = await signInAtStandin({ phone, country_code: '84' });
  const ratings = Object.values(ids.criteria.merchant).map((criteria_uuid) => ({ criteria_uuid, rating: 4 }));
  const r = await fetch(
    `${STANDIN_URL}/zemba/v3/customer/reviews?secret_key=${encodeURIComponent(ids.keys.service)}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ object_type: 'outlet', object_uuid: PHO, comment, ratings }),
    },
  );
  if (!r.ok) throw new Error(`posting a review failed: ${r.status}`);
  return (await r.json()).data.review_uuid;
}

async function reviewsOf(page) {
  const outlet = new OutletPage(page);
  await outlet.openFromHome(PHO);
  await outlet.loaded().waitFor();
  await outlet.press('outlet.tab.2');
  return outlet;
}

test('a long review folds with "Read more" and unfolds; a review list answering 500 keeps the held list, silently', async () => {
  const id = await postReview('The broth simmers all night and it shows. '.repeat(12).trim());
  // The review list is refused on purpose.
  const { phone, page } = await phoneOnHome(b.browser, [/status of 500/]);
  const outlet = await reviewsOf(page);
  const card = outlet.loaded().getByTestId(`review.${id}`);
  await card.getByText('Read more', { exact: true }).waitFor();
  const folded = (await card.getByTestId(`review.${id}.comment.text`).boundingBox()).height;
  await outlet.press(`review.${id}.comment.toggle`);
  await card.getByText('Read less', { exact: true }).waitFor();
  const unfolded = (await card.getByTestId(`review.${id}.comment.text`).boundingBox()).height;
  assert.ok(unfolded > folded, `${unfolded} > ${folded}`);
  await checkScreen(page, 'outlet reviews, a long one unfolded');

  // Back home and into the outlet again, with its review list failing: the list the store held stays,
  // without the review posted meanwhile.
  const later = await postReview('Good.', '912000778');
  await standinControl('faults', { path: '/zemba/v3/api/reviews', mode: 'status', status: 500 });
  await page.clock.fastForward(2100);
  await outlet.loaded().getByTestId('nav.back').first().click();
  await new StartUpPage(page).home().waitFor();
  await reviewsOf(page);
  await until(async () => (await standinRequests('/zemba/v3/api/reviews')).length === 2, 'the second list');
  await outlet.loaded().getByTestId(`review.${id}`).waitFor();
  assert.equal(await page.getByTestId('alert.modal').count(), 0);
  // The four cards of the list loaded before; the heading reads the outlet record loaded again.
  assert.equal(await outlet.loaded().locator('[data-testid^="review."][data-testid$=".name"]').count(), 4);
  assert.equal(await outlet.loaded().getByTestId(`review.${later}`).count(), 0);
  await checkScreen(page, 'outlet reviews, the list failing');
  await phone.finish();
});

test("another outlet's Reviews never show the reviews of the one before, also when its list fails", async () => {
  // The review list is refused on purpose.
  const { phone, page } = await phoneOnHome(b.browser, [/status of 500/]);
  const outlet = await reviewsOf(page);
  await outlet.loaded().getByTestId(`review.${NEWEST}`).waitFor();
  await new HomePage(page).back();

  await standinControl('faults', { path: '/zemba/v3/api/reviews', mode: 'status', status: 500 });
  const failed = page.waitForResponse((r) => r.url().includes('/api/reviews') && r.status() === 500);
  await outlet.openFromHome(BUN);
  await outlet.loaded().waitFor();
  await outlet.press('outlet.tab.2');
  const reviews = outlet.loaded();
  assert.equal(await reviews.getByTestId('reviews.heading').innerText(), 'Reviews (0)');
  await failed;
  await reviews.getByText('No review to display').waitFor();
  // Given its turn with the failure, the page still shows no card and the empty ring.
  await page.clock.runFor(100);
  assert.equal(await reviews.locator('[data-testid^="review."][data-testid$=".name"]').count(), 0);
  assert.equal(await reviews.getByTestId('ratingOverview.score').innerText(), '0.0');
  await page.screenshot({ path: 'e2e/artifacts/outlet-reviews-failed.png' });
  await checkScreen(page, 'reviews of another outlet, the list failing');
  await phone.finish();
});

/** A phone on Phở Sớm Mai's About tab, and the page's fixed back arrow. */
async function aboutPage() {
  const { phone, page } = await phoneOnHome(b.browser);
  const outlet = new OutletPage(page);
  await outlet.openFromHome(PHO);
  await outlet.loaded().waitFor();
  await outlet.press('outlet.tab.0');
  await outlet.loaded().getByTestId('about').waitFor();
  await checkScreen(page, 'outlet about, folded', { once: true });
  return { phone, page, outlet, back: outlet.loaded().getByTestId('nav.back').first() };
}

test('over the banner the fixed back arrow stands on a white disc, whatever the picture', async () => {
  const { phone, outlet, back } = await aboutPage();
  const disc = outlet.loaded().getByTestId('outlet.backdrop');
  const arrow = await back.boundingBox();
  const round = await disc.boundingBox();
  assert.ok(
    round.x <= arrow.x &&
      round.y <= arrow.y &&
      round.x + round.width >= arrow.x + arrow.width &&
      round.y + round.height >= arrow.y + arrow.height,
    'the disc holds the arrow',
  );
  assert.equal(await disc.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(255, 255, 255)');
  await phone.finish();
});

test('once About is scrolled a bar carries the back arrow: the tab row never slides under a bare arrow', async () => {
  const { phone, page, outlet, back } = await aboutPage();
  // The week's hours and the fee rules opened: a page long enough to scroll the header away.
  await outlet.press('about.hours.opening.toggle');
  await outlet.press('about.fees.toggle');
  await outlet.loaded().getByTestId('about.fees.0').waitFor();
  const arrow = await back.boundingBox();
  const arrowMiddle = arrow.y + arrow.height / 2;
  // Scrolled until the tab row passes the arrow's height, from the top: the presses above brought the
  // fee rules into view, below the map.
  const tabRow = outlet.tab(0);
  await outlet.scroll(-3000);
  await until(async () => (await tabRow.boundingBox()).y > arrowMiddle, 'the page back at its top');
  const across = async () => {
    const row = await tabRow.boundingBox();
    return row.y < arrowMiddle && row.y + row.height > arrowMiddle;
  };
  for (let step = 0; step < 60 && !(await across()); step += 1) await outlet.scroll(15);
  assert.ok(await across(), 'the tab row reached the arrow');
  const row = await tabRow.boundingBox();
  const topmost = (x, y) =>
    page.evaluate(
      ([px, py]) =>
        document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      [x, y],
    );
  // Where the tab row lies under the arrow's band, the bar covers it; the arrow stays on top.
  assert.equal(await topmost(row.x + row.width / 2, arrowMiddle), 'outlet.topBar');
  assert.equal(await topmost(arrow.x + arrow.width / 2, arrowMiddle), 'nav.back');
  await page.screenshot({ path: 'e2e/artifacts/outlet-about-scrolled.png' });
  await checkScreen(page, 'outlet about, scrolled under its bar');

  // Back over the banner, the bar goes and the disc returns.
  await outlet.scroll(-2000);
  await outlet.loaded().getByTestId('outlet.backdrop').waitFor({ state: 'visible' });
  assert.equal(await outlet.loaded().getByTestId('outlet.topBar').isVisible(), false);
  await phone.finish();
});
