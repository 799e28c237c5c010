import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { NoticesPage } from '../pages/notices.mjs';
import { StartUpPage } from '../pages/startup.mjs';
import { ChatPage } from '../pages/orderDetail.mjs';
import { SideMenuPage } from '../pages/sideMenu.mjs';
import { signInThroughScreens } from '../pages/signIn.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { LAN } from '../support/customer.mjs';
import {
  APP_URL,
  chatSocketsOpened,
  launch,
  newPhone,
  resetStandin,
  standinControl,
  standinRequests,
  until,
} from '../support/browser.mjs';
import { MINH_UUID, OUTLET, outletOf } from '../support/seeded.mjs';

const PHO_BIZ = outletOf('pho-som-mai').biz_uuid;
const CAFE = outletOf('ca-phe-goc-pho');

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

const openSockets = async () => (await standinControl('chat/connections')).open;
const sendFrame = (payload) => standinControl('chat/send', { payload });
const frame = (fields = {}) => ({
  id: 'room-1',
  toid: LAN.customer_uuid,
  userid: 'outlet-user-1',
  message: 'Your table is ready',
  outlet_uuid: OUTLET,
  ...fields,
});

/** A signed-in phone on the home tab whose chat socket is open. */
async function signedInPhone() {
  const phone = await newPhone(b.browser);
  // Counts the frames the page has received. The count is kept by a listener added before the app's
  // own handler, in the same task, so once it moves the app has handled that frame too.
  await phone.page.addInitScript(() => {
    const Native = window.WebSocket;
    window.__framesSeen = 0;
    window.WebSocket = class extends Native {
      constructor(...args) {
        super(...args);
        this.addEventListener('message', () => (window.__framesSeen += 1));
      }
    };
  });
  // The sign-in screens' buttons wait out their press window on the page clock.
  await phone.page.clock.install();
  await phone.page.goto(APP_URL);
  await new StartUpPage(phone.page).home().waitFor();
  const tabs = new TabsPage(phone.page);
  await checkScreen(phone.page, 'home before the sign-in', { once: true });
  await signInThroughScreens({ tabs, menu: new SideMenuPage(phone.page), page: phone.page }, LAN.phone);
  await until(async () => (await openSockets()) === 1, 'the chat socket');
  return { phone, page: phone.page, notices: new NoticesPage(phone.page), tabs };
}

/**
 * Frames are handled in order on the one socket, so once a later frame's notice shows, an earlier
 * frame that would have shown one has had its chance.
 */
async function expectOnlyMarker(notices) {
  await sendFrame(frame({ userid: 'marker', message: 'marker' }));
  await notices.notice('marker').waitFor();
  assert.deepEqual(await notices.shownIds(), ['marker']);
}

test('a frame for the signed-in customer shows "New Message", and tapping it opens that outlet’s chat', async () => {
  const { phone, page, notices, tabs } = await signedInPhone();

  await sendFrame(frame());
  assert.deepEqual(await notices.read('outlet-user-1'), {
    title: 'New Message',
    body: 'Your table is ready',
  });
  await checkScreen(page, 'home with a chat notice');

  await notices.tap('outlet-user-1');
  await tabs.screen('Chat').waitFor();
  const route = await tabs.currentRoute();
  assert.equal(route.name, 'Chat');
  assert.equal(route.params.restaurant.outlet_uuid, OUTLET);
  // The chat page is the outlet's, for the signed-in customer (read from the store, not the route).
  const address = await new ChatPage(page).frameAddress();
  assert.ok(address.includes(`&userid=${LAN.customer_uuid}&`), address);
  await checkScreen(page, 'chat from a notice');
  assert.equal(route.params.customer, undefined);
  const outletReads = await standinRequests(`/zemba/v3/restaurant/outlets/${OUTLET}`);
  assert.equal(outletReads.length, 1);
  assert.equal(outletReads[0].query.lang, 'en');

  // While the chat is on screen, a frame shows nothing.
  const seen = await page.evaluate(() => window.__framesSeen);
  await sendFrame(frame({ userid: 'outlet-user-2', message: 'while chatting' }));
  await page.waitForFunction((n) => window.__framesSeen > n, seen);
  await tabs.back('Chat');
  await tabs.screen('Home').waitFor();
  await expectOnlyMarker(notices);
  await phone.finish();
});

test('another outlet’s notice tapped while a chat shows opens that outlet’s conversation', async () => {
  const { phone, page, notices, tabs } = await signedInPhone();
  await sendFrame(frame({ userid: 'from-pho', outlet_uuid: OUTLET }));
  await sendFrame(frame({ userid: 'from-cafe', outlet_uuid: CAFE.outlet_uuid, message: 'Your coffee' }));
  await notices.notice('from-cafe').waitFor();

  await notices.tap('from-pho');
  const chat = new ChatPage(page);
  const merchantOf = async () => new URL(await chat.frameAddress()).searchParams.get('customid');
  assert.equal(await merchantOf(), `${PHO_BIZ}-${LAN.customer_uuid}`);

  // The notice of the other outlet is still up: the same Chat route takes it, and its page follows.
  await notices.tap('from-cafe');
  await until(async () => (await merchantOf()) === `${CAFE.biz_uuid}-${LAN.customer_uuid}`, 'the café chat');
  const address = new URL(await chat.frameAddress());
  assert.equal(address.searchParams.get('merchant_name'), 'Cà Phê Góc Phố');
  assert.equal((await tabs.currentRoute()).params.restaurant.outlet_uuid, CAFE.outlet_uuid);
  assert.equal(await chat.screen().count(), 1);
  await checkScreen(page, 'chat with another outlet');
  await phone.finish();
});

test('a frame for another customer, or one that cannot be read, shows nothing', async () => {
  const { phone, notices } = await signedInPhone();
  await sendFrame(frame({ toid: MINH_UUID, userid: 'for-minh' }));
  await standinControl('chat/send', { text: 'not a frame' });
  await expectOnlyMarker(notices);
  await phone.finish();
});

test('a tapped notice with an outlet id that is not one opens nothing', async () => {
  const { phone, notices, tabs } = await signedInPhone();
  await sendFrame(frame({ userid: 'odd', outlet_uuid: '../customer' }));
  await notices.tap('odd');
  await expectOnlyMarker(notices);
  assert.equal(await tabs.screen('Chat').count(), 0);
  const reads = await standinRequests((r) => r.path.includes('/restaurant/outlets'));
  assert.deepEqual(reads, []);
  assert.equal((await tabs.currentRoute()).name, 'Home');
  await phone.finish();
});

test('a dropped socket is opened again 1000 ms later', async () => {
  const { phone, notices } = await signedInPhone();
  const openedBefore = await chatSocketsOpened();
  const { at: droppedAt } = await standinControl('chat/drop', {});
  await until(async () => (await chatSocketsOpened()) > openedBefore, 'a new socket');

  const { opened } = await standinControl('chat/connections');
  const delay = opened.at(-1) - droppedAt;
  assert.ok(delay >= 950 && delay < 3000, `reopened after ${delay} ms`);
  // The new socket delivers as the old one did.
  await expectOnlyMarker(notices);
  await phone.finish();
});
