import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { NoticesPage } from '../pages/notices.mjs';
import { SideMenuPage } from '../pages/sideMenu.mjs';
import { signInThroughScreens } from '../pages/signIn.mjs';
import { StartUpPage } from '../pages/startup.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import {
  APP_URL,
  dispatched,
  launch,
  newPhone,
  recordDispatches,
  resetStandin,
  standinRequests,
  until,
} from '../support/browser.mjs';
import { LAN, ORDER, OUTLET } from '../support/seeded.mjs';

let b;
before(async () => {
  b = await launch();
});
// The optional call matters when the launch itself fails: `b` is then still undefined, and this
// hook adds no second error.
after(() => b?.close());
beforeEach(() => resetStandin());

/**
 * The query is matched as well as the path, so a read of another order or of a whole list does not
 * count as the pushed order's refresh.
 */
const isOrderRead = (r) => r.path === '/order-service/v3/orders' && r.query.order_uuid === ORDER;
const isNotificationsRead = (r) => r.path === '/zemba/v3/notifications';
const isVouchersRead = (r) => r.path === '/zemba/v3/customer/vouchers';

/** A signed-in phone on the home tab; every action type the app dispatches is recorded in the page. */
async function signedInPhone() {
  const phone = await newPhone(b.browser);
  const { page } = phone;
  // The sign-in screens' buttons wait out their press window on the page clock.
  await page.clock.install();
  await page.goto(APP_URL);
  await new StartUpPage(page).home().waitFor();
  const tabs = new TabsPage(page);
  await checkScreen(page, 'home before the sign-in', { once: true });
  await signInThroughScreens({ tabs, menu: new SideMenuPage(page), page }, LAN.phone);
  // Recording starts only after the sign-in, so the actions dispatched by the sign-in screens stay
  // out of the lists compared below.
  await recordDispatches(page);
  return { phone, page, notices: new NoticesPage(page), tabs };
}

// The start-up's own token check (half a second after the restore) may land after the recording
// began; it is no part of what a push does.
const pushDispatches = async (page) => (await dispatched(page)).filter((t) => t !== 'CHECK_TOKEN_EXPIRED');

/**
 * `fields` is spread last, so a test replaces single entries of `data` and keeps the rest. The
 * voucher test changes the key and the arguments but still carries the order id, which is why it
 * expects UPDATE_ORDER_DETAIL too.
 */
const orderPush = (fields = {}) => ({
  messageId: 'push-1',
  body: 'own body',
  data: {
    order_id: ORDER,
    order_status: '3',
    outlet_uuid: OUTLET,
    body_loc_key: 'notify_order_has_been_delivered',
    body_loc_args: ['#123', 'Green Bowl'],
    ...fields,
  },
});

// The same two arguments, once as an array and once as a string holding JSON; both must give the
// same notice, dispatches and requests.
for (const [form, args] of [
  ['a list', ['#123', 'Green Bowl']],
  ['a JSON text', '["#123","Green Bowl"]'],
]) {
  test(`an order push refreshes that order and the notifications, and shows its template (arguments as ${form})`, async () => {
    const { phone, page, notices } = await signedInPhone();
    await notices.deliver(orderPush({ body_loc_args: args }));

    // The message also has a body, "own body"; the template named by `body_loc_key` has to win
    // over it.
    assert.deepEqual(await notices.read('push-1'), {
      title: 'KIVO',
      body: 'Your order #123 from Green Bowl has been delivered. Are you ready to enjoy?',
    });
    assert.deepEqual(await pushDispatches(page), [
      'UPDATE_ORDER_DETAIL',
      'NOTIFICATION_RESET',
      'FECTH_NOTIFICATION',
    ]);
    // The requests may go out later than the dispatches, so they are polled for rather than read
    // once.
    await until(async () => (await standinRequests(isOrderRead)).length === 1, 'the order read');
    await until(
      async () => (await standinRequests(isNotificationsRead)).length === 1,
      'the notifications read',
    );
    // An absence proves little if checked at once; here both expected reads have already arrived.
    assert.deepEqual(await standinRequests(isVouchersRead), []);
    await checkScreen(page, 'home with a push notice', { once: true });
    await phone.finish();
  });
}

test('a rewarded-voucher push refreshes the vouchers too, before the notifications', async () => {
  const { phone, page, notices } = await signedInPhone();
  await notices.deliver(
    orderPush({
      body_loc_key: 'new_rewarded_voucher',
      body_loc_args: ['50,000', 'VND', '#123', 'Green Bowl'],
    }),
  );
  // The four arguments fill the slots in order: "50,000" and "VND" make the value, then come the
  // order number and the outlet.
  assert.deepEqual(await notices.read('push-1'), {
    title: 'KIVO',
    body:
      'Thanks for ordering with KiVo, enjoy your meal and you receive 1 voucher valued 50,000 VND by order number ' +
      '#123 from Green Bowl. Please check your user profile for more information.',
  });
  assert.deepEqual(await pushDispatches(page), [
    'UPDATE_ORDER_DETAIL',
    'RESET_VOUCHERS',
    'FETCH_VOUCHER',
    'NOTIFICATION_RESET',
    'FECTH_NOTIFICATION',
  ]);
  await until(async () => (await standinRequests(isVouchersRead)).length === 1, 'the vouchers read');
  await until(
    async () => (await standinRequests(isNotificationsRead)).length === 1,
    'the notifications read',
  );
  await phone.finish();
});

test('arguments beyond the slots are dropped, and slots beyond the arguments stay', async () => {
  const { phone, notices } = await signedInPhone();
  // With a null body the text can come only from the template. Three arguments meet two slots
  // here, so "extra" must not appear.
  await notices.deliver({
    messageId: 'too-many',
    body: null,
    data: { body_loc_key: 'notify_order_has_been_confirmed', body_loc_args: ['Green Bowl', '#7', 'extra'] },
  });
  // One argument, given as JSON text, for three slots: "#7" takes the first and the other two
  // remain as a literal "%s".
  await notices.deliver({
    messageId: 'too-few',
    body: null,
    data: { body_loc_key: 'notify_order_has_been_canceled', body_loc_args: '["#7"]' },
  });
  assert.equal((await notices.read('too-many')).body, 'Green Bowl just confirmed your order #7. Thanks.');
  assert.equal(
    (await notices.read('too-few')).body,
    'Oops, Your order #7 has been cancelled by %s because %s.',
  );
  await phone.finish();
});

test('tapping a push’s own notice only brings the app to the front; a tapped system chat notice opens the chat', async () => {
  const { phone, page, notices, tabs } = await signedInPhone();
  await notices.deliver(orderPush());
  await notices.tap('push-1');
  await notices.notice('push-1').waitFor({ state: 'detached' });
  // The push carries an order id, yet the tap must not navigate: the route is still Home once the
  // notice is gone.
  assert.equal((await tabs.currentRoute()).name, 'Home');

  // A chat message that arrived while the app was not in front carries its room.
  await page.evaluate(
    (outlet) => window.__vedezod.push.openSystemNotice({ roomid: 'room-9', outlet_uuid: outlet }),
    OUTLET,
  );
  // Unlike the tap above, this one must change the screen, so the wait for Chat is itself the
  // check.
  await tabs.screen('Chat').waitFor();
  await checkScreen(page, 'chat from a system notice');
  await phone.finish();
});
