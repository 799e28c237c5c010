import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { createRequire } from 'node:module';

import { EditProfilePage } from '../pages/editProfile.mjs';
import { LanguagesPage, ProfilePage } from '../pages/profile.mjs';
import { signInThroughScreens } from '../pages/signIn.mjs';
import { SideMenuPage } from '../pages/sideMenu.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import {
  APP_URL,
  appState,
  dispatched,
  launch,
  newPhone,
  recordDispatches,
  resetStandin,
  standinControl,
  standinRequests,
  until,
} from '../support/browser.mjs';
import { LAN } from '../support/seeded.mjs';

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

/**
 * The object returned here is what signInThroughScreens, openFromMenu and openEditor take, so its
 * property names must stay in step with theirs.
 */
async function start(options) {
  const phone = await newPhone(b.browser, options);
  await phone.page.clock.install();
  await phone.page.goto(APP_URL);
  const tabs = new TabsPage(phone.page);
  await tabs.screen('Home').waitFor();
  await checkScreen(phone.page, 'home before the side menu', { once: true });
  return { phone, page: phone.page, tabs, menu: new SideMenuPage(phone.page) };
}

/**
 * Returns only after the drawer has closed, so the caller's next tap can't land on it.
 */
async function openFromMenu({ tabs, menu }, entry) {
  await tabs.openMenu('Home');
  await menu.waitOpen();
  await menu.press(entry);
  await menu.waitClosed();
}

test('the profile shows the signed-in customer and asks for the points balance', async () => {
  const app = await start();
  const profile = new ProfilePage(app.page);
  await signInThroughScreens(app, LAN.phone);
  await openFromMenu(app, 'profile');
  await profile.screen().waitFor();
  assert.equal(await profile.name().innerText(), 'Nguyễn Thị Lan');
  assert.equal(await profile.phone().innerText(), '+84912345678');
  assert.match(await profile.avatarSource(), /avatar-lan\.png$/);
  // The balance is requested separately from showing the profile, so the test polls until at least
  // one request is recorded.
  await until(
    async () => (await standinRequests((r) => r.path.endsWith('/consumer/balance'))).length > 0,
    'the balance',
  );
  await app.page.screenshot({ path: 'dist-e2e/shot-profile.png' });
  await checkScreen(app.page, 'profile');
  await app.phone.finish();
});

test('the language picker switches to Vietnamese, and the same row again changes nothing', async () => {
  const app = await start();
  const { page, tabs } = app;
  const languages = new LanguagesPage(page);
  await openFromMenu(app, 'language');
  await languages.screen().waitFor();
  assert.deepEqual(await languages.highlighted(), ['en']);
  await page.screenshot({ path: 'dist-e2e/shot-languages.png' });
  await checkScreen(page, 'languages');

  // The weather request that follows each choice needs a chosen city, which the home tab's detection
  // sets; the screen tests cover the picker's part of it.
  await recordDispatches(page);
  const asked = async (type) => (await dispatched(page)).filter((t) => t === type).length;
  await languages.choose('vi');
  // This wait is content as soon as the Vietnamese row is among those highlighted. The check after
  // the second press is the strict one and allows no other row.
  await until(async () => (await languages.highlighted()).includes('vi'), 'the Vietnamese row highlighted');
  assert.equal((await appState(page)).SettingReducer.language, 'vi');
  assert.equal(await asked('CHANGE_LANGUAGE'), 1);

  await languages.choose('vi');
  // A wrong second dispatch might come from a timer, so 500 ms of page time are run through before
  // the count is checked to be still 1.
  await page.clock.runFor(500);
  assert.deepEqual(await languages.highlighted(), ['vi']);
  assert.equal(await asked('CHANGE_LANGUAGE'), 1);

  await checkScreen(page, 'languages in Vietnamese');
  await tabs.back('Languages');
  await tabs.waitLabel('Home', 'Trang chủ');
  await checkScreen(page, 'home in Vietnamese');
  await app.phone.finish();
});

/**
 * The helper is loaded with require, which an ES module doesn't have, so one is created relative
 * to this file.
 */
const { placeholderPng } = createRequire(import.meta.url)('../../standin/routes/support.js');
/**
 * Matches the method as well as the path, so reads of the same customer address are not counted as
 * saves.
 */
const PUT_CUSTOMER = (r) => r.method === 'PUT' && r.path === '/zemba/v3/customer';

/**
 * Signs in and walks through the profile to the editor. The profile page object is returned too,
 * because the tests go back to that screen to see whether a change arrived there.
 */
async function openEditor(app) {
  const profile = new ProfilePage(app.page);
  await signInThroughScreens(app, LAN.phone);
  await openFromMenu(app, 'profile');
  await profile.screen().waitFor();
  await checkScreen(app.page, 'profile', { once: true });
  await profile.pressEdit();
  const editor = new EditProfilePage(app.page);
  await editor.screen().waitFor();
  await checkScreen(app.page, 'profile editor', { once: true });
  return { profile, editor };
}

test('the editor checks the fields, saves name and date of birth, and the profile follows', async () => {
  const app = await start({ allowConsoleErrors: [/Failed to load resource/] });
  const { profile, editor } = await openEditor(app);
  for (const [field, text, message] of [
    ['name', '', 'Name must not be empty.'],
    ['name', '   ', 'Name must not be empty.'],
    ['email', 'lan@example', 'Invalid email.'],
    ['email', 'minh@example.com', 'Email has been used. Please try again with another'],
  ]) {
    // Both fields are set on every pass, so just one is wrong at a time. In the third row the name
    // goes back to 'Nguyễn Thị Lan' while the e-mail becomes 'lan@example', and the message can
    // only come from the e-mail.
    await editor.setText('name', field === 'name' ? text : 'Nguyễn Thị Lan');
    await editor.setText('email', field === 'email' ? text : 'lan@example.com');
    await editor.press('update');
    assert.equal(await editor.alertMessage(), message, `${field} "${text}"`);
    if (field === 'email') await checkScreen(app.page, `profile editor, ${message}`);
  }
  // Of the four attempts, the first three are stopped by the app's own checks. The used e-mail
  // looks valid and is turned down by the service, which makes one request.
  assert.equal((await standinRequests(PUT_CUSTOMER)).length, 1, 'only the used e-mail reached the service');

  await editor.setText('name', 'Lan Nguyễn');
  await editor.setText('email', 'lan@example.com');
  await editor.pickYear(1990);
  // Only the year is picked, so the month and day are left open and just their form is checked.
  assert.match(await editor.field('dob').innerText(), /^1990-\d{2}-\d{2}$/);
  await app.page.screenshot({ path: 'dist-e2e/shot-edit-profile.png' });
  await checkScreen(app.page, 'profile editor, filled in');
  await editor.press('update');
  assert.equal(await editor.alertMessage(), 'Profile Updated Successfully !');
  const puts = await standinRequests(PUT_CUSTOMER);
  // The last request is taken because the refused one is in the record as well. Comparing the key
  // list fixes both the fields and their order, so an extra field such as an avatar would fail.
  assert.deepEqual(Object.keys(puts.at(-1).body), ['name', 'dob', 'gender', 'email']);
  assert.equal(puts.at(-1).body.name, 'Lan Nguyễn');
  assert.match(puts.at(-1).body.dob, /^1990-/);
  assert.equal(puts.at(-1).body.gender, '2');

  await app.tabs.back('EditProfile');
  await profile.screen().waitFor();
  await profile.name().getByText('Lan Nguyễn').waitFor();
  await checkScreen(app.page, 'profile after the update');
  await app.phone.finish();
});

test('a save still running when the customer goes back reaches the profile', async () => {
  const app = await start();
  const { profile, editor } = await openEditor(app);
  await editor.setText('name', 'Lan Nguyễn');
  // The fault is narrowed to PUT, so reads of the same path are answered without the delay. It is
  // set after the editor has opened, which keeps the sign-in out of it.
  await standinControl('faults', { path: '/zemba/v3/customer', method: 'PUT', mode: 'slow', delayMs: 1500 });
  await editor.press('update');
  await until(async () => (await standinRequests(PUT_CUSTOMER)).length === 1, 'the save at the stand-in');
  await app.tabs.back('EditProfile');
  await profile.screen().waitFor();
  // The answer comes 1.5 s after the request.
  await profile.name().getByText('Lan Nguyễn').waitFor({ timeout: 10000 });
  assert.equal((await appState(app.page)).ConsumerReducer.customer.name, 'Lan Nguyễn');
  await app.phone.finish();
});

test('a picked picture is uploaded and shows on the editor and the profile; a failed upload keeps the old one', async () => {
  const app = await start({ allowConsoleErrors: [/Failed to load resource/] });
  const { profile, editor } = await openEditor(app);
  const before = await editor.avatarSource();
  // The picture is made at 600, above the limit of 500 that the last size check measures, so an
  // upload that skipped the scaling would be noticed.
  const png = { name: 'me.png', mimeType: 'image/png', buffer: placeholderPng('me', 600) };

  // The second upload succeeds without this fault being cleared, so the test relies on it applying
  // to one request.
  await standinControl('faults', { path: '/media/v2/image/customer', mode: 'status', status: 500 });
  await editor.upload(png);
  assert.equal(
    await editor.alertMessage(),
    'There was problem in communicating with servers. Please try again after 30 seconds.',
  );
  assert.equal(await editor.avatarSource(), before);

  await editor.upload(png);
  await until(
    async () => (await standinRequests(PUT_CUSTOMER)).length === 1,
    'the avatar put on the profile',
  );
  // The failed attempt is recorded too, so the last upload is the one that worked. Its content
  // type must name a boundary, without which the receiver can't split the form into parts.
  const [upload] = (await standinRequests((r) => r.path === '/media/v2/image/customer')).slice(-1);
  assert.match(String(upload.headers['content-type']), /^multipart\/form-data; boundary=/);
  // The wait above saw exactly one customer update, so index 0 is it, and the failed upload caused
  // none.
  const avatar = (await standinRequests(PUT_CUSTOMER))[0].body.avatar;
  assert.match(avatar, /\/media\/v2\/files\//);
  await until(async () => (await editor.avatarSource()) === avatar, 'the new picture on the editor');
  await checkScreen(app.page, 'profile editor with a new picture');
  // The picture was scaled down to at most 500 high before it went up.
  const size = await app.page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return image.naturalHeight;
  }, avatar);
  assert.equal(size, 500);

  await app.tabs.back('EditProfile');
  await until(async () => (await profile.avatarSource()) === avatar, 'the new picture on the profile');
  await app.phone.finish();
});

test('the completion layout after a new number: Next saves and closes it, Skip closes it unsaved', async () => {
  for (const how of ['next', 'skip']) {
    // The beforeEach hook runs once for the whole test, not for each pass. Without this reset the
    // second pass would sign in with a number the first had already used, and its saved profile
    // would add to the request count.
    await resetStandin();
    const app = await start();
    const editor = new EditProfilePage(app.page);
    await signInThroughScreens(app, '901234567');
    await editor.screen().waitFor();
    // The completion layout uses the same screen as the editor; the missing date of birth field
    // tells them apart.
    assert.equal(await editor.field('dob').count(), 0);
    await checkScreen(app.page, `profile completion before ${how}`);
    if (how === 'next') {
      await editor.setText('name', 'Phạm Thu Hoa');
      await editor.setText('email', 'hoa@example.com');
      await app.page.screenshot({ path: 'dist-e2e/shot-complete-profile.png' });
    }
    // The loop value is also the button's name, so 'next' and 'skip' press the matching button.
    await editor.press(how);
    await editor.screen().waitFor({ state: 'detached' });
    await checkScreen(app.page, `home after the completion's ${how}`);
    // Requests are read after the layout has closed: one for Next, none for Skip, since closing
    // alone must not save.
    const puts = await standinRequests(PUT_CUSTOMER);
    if (how === 'next') {
      assert.equal(puts.length, 1);
      assert.equal((await appState(app.page)).ConsumerReducer.customer.name, 'Phạm Thu Hoa');
    } else {
      assert.equal(puts.length, 0);
    }
    await app.phone.finish();
  }
});

test('the address book lists the saved addresses; a delete asks first and Cancel keeps it', async () => {
  const app = await start();
  const { page } = app;
  const profile = new ProfilePage(page);
  await signInThroughScreens(app, LAN.phone);
  await openFromMenu(app, 'profile');
  await profile.screen().waitFor();
  await page.clock.fastForward(2100);
  await checkScreen(page, 'profile', { once: true });
  await page.getByTestId('profile.addresses').click();
  await page.getByTestId('screen.AddresseListScreen').waitFor();
  assert.equal(
    await page.getByTestId('addresses.row.0.line').innerText(),
    'Tầng 3, 12 Phố Huế, Hai Bà Trưng, Hà Nội, Hà Nội, Hai Bà Trưng, Việt Nam',
  );
  assert.match(await page.getByTestId('addresses.row.1').innerText(), /^Office/);
  await page.screenshot({ path: 'dist-e2e/shot-addresses.png' });
  await checkScreen(page, 'address book');

  const deletes = () =>
    standinRequests((r) => r.method === 'DELETE' && r.path.includes('/customer/address/'));
  await page.getByTestId('addresses.row.1.delete').click();
  await page.getByTestId('alert.message').getByText('Do you want to delete this address?').waitFor();
  await page.getByTestId('alert.button.0').click();
  // The first alert button cancels, so no request may have gone out. The second, pressed further
  // down, confirms the delete.
  assert.equal((await deletes()).length, 0);

  await page.clock.fastForward(2100);
  await page.getByTestId('addresses.row.1.delete').click();
  await page.getByTestId('alert.button.1').click();
  // Rows are numbered by position, so with two addresses the end of row 1 means one is left. The
  // request count and the store's length confirm the same from the other two sides.
  await page.getByTestId('addresses.row.1').waitFor({ state: 'detached' });
  assert.equal((await deletes()).length, 1);
  assert.equal((await appState(page)).ConsumerReducer.address.length, 1);
  await app.phone.finish();
});
