// The address book road: Lan, signed in and standing at Hồ Hoàn Kiếm, adds an address from the place
// search, moves it by dragging the marker, deletes it; a failed save and a save held open.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { AddressBookPage, AddressEditorPage, PlaceSearchPage } from '../pages/addresses.mjs';
import { AlertPage } from '../pages/checkout.mjs';
import { ProfilePage } from '../pages/profile.mjs';
import { SideMenuPage } from '../pages/sideMenu.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { startSignedIn } from '../support/customer.mjs';
import {
  APP_URL,
  appState,
  launch,
  newPhone,
  resetStandin,
  standinControl,
  standinRequests,
  until,
} from '../support/browser.mjs';

/**
 * Spread into the phone's options, so the browser grants geolocation without asking and the app
 * can detect a position at Hồ Hoàn Kiếm. These coordinates differ from those of the place picked
 * later, so a save carrying the phone's position instead of the place's would be noticed.
 */
const AT_HOAN_KIEM = {
  geolocation: { latitude: 21.0287, longitude: 105.8524 },
  permissions: ['geolocation'],
};
/**
 * New addresses and edits go to exactly this path, while a deletion goes to it plus a slash and
 * the address's uuid. That is why the filters for deletions match on a prefix and the one for
 * saves on equality.
 */
const ADDRESS_PATH = '/zemba/v3/customer/address';
/**
 * Gives a promise of the matching requests: POST for a new address, PUT for an edited one. A
 * failed or refused save is counted too, so a retry brings the POST count to 2.
 */
const saves = (method) => standinRequests((r) => r.method === method && r.path === ADDRESS_PATH);
const NHA_HAT = 'Nhà hát Lớn Hà Nội, 1 Tràng Tiền, Hoàn Kiếm, Hà Nội, Việt Nam';

/**
 * One browser serves all the tests, and each test opens its own phone in it. The optional call in
 * the closing hook keeps a failed launch from raising a second error there.
 */
let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

/** Lan's address book, reached from the profile, with the home tab's position detected first. */
async function openAddressBook(options = {}) {
  // The caller's options are spread last, so they win over the location settings where both set
  // the same key.
  const phone = await newPhone(b.browser, { ...AT_HOAN_KIEM, ...options });
  const { page } = phone;
  const customer = await startSignedIn(page);
  // The page clock has to be in place before the app loads, so that the app's own timers run on it
  // and the tests can later skip ahead with fastForward.
  await page.clock.install();
  await page.goto(APP_URL);
  const tabs = new TabsPage(page);
  await tabs.screen('Home').waitFor();
  // Waits on the store, not on something drawn, so that the position is settled before the road
  // leaves the home tab.
  await until(
    async () => (await appState(page)).DynamicCollectionReducer.lat !== '',
    'the detected position',
  );
  await checkScreen(page, 'home, signed in', { once: true });
  const menu = new SideMenuPage(page);
  await tabs.openMenu('Home');
  await menu.waitOpen();
  await menu.press('profile');
  await menu.waitClosed();
  await new ProfilePage(page).screen().waitFor();
  await checkScreen(page, 'profile', { once: true });
  const book = new AddressBookPage(page);
  await book.press('profile.addresses');
  await book.screen().waitFor();
  // Rows count from zero and the seeded book has two, so waiting for row 1 means the whole list is
  // there before a test counts it.
  await book.row(1).waitFor();
  await checkScreen(page, 'address book', { once: true });
  return {
    phone,
    page,
    customer,
    book,
    editor: new AddressEditorPage(page),
    search: new PlaceSearchPage(page),
    alert: new AlertPage(page),
  };
}

/** From the book's "+", a new address at the Nhà hát Lớn picked through the search. */
async function newAddressAtNhaHat({ book, editor, search }) {
  // Ends with the editor still open and unsaved: the callers choose the tag and flat themselves,
  // set up any fault, and then press Confirm.
  await book.press('addresses.add');
  await editor.screen().waitFor();
  await checkScreen(book.page, 'new address', { once: true });
  await editor.press('change');
  await search.screen().waitFor();
  await checkScreen(book.page, 'place search', { once: true });
  await search.type('nha hat');
  await search.choose('Nhà hát Lớn Hà Nội');
  await search.screen().waitFor({ state: 'detached' });
  // The search closing does not prove that the editor already holds the text, so the field is
  // polled until it equals the full address.
  await until(async () => (await editor.addressText()) === NHA_HAT, 'the picked address');
}

test('add from the search, move by the marker, delete after a Cancel', async () => {
  const app = await openAddressBook();
  const { page, book, editor, search, alert, customer } = app;
  assert.equal(await book.count(), 2);
  assert.equal(
    await book.line(0),
    'Tầng 3, 12 Phố Huế, Hai Bà Trưng, Hà Nội, Hà Nội, Hai Bà Trưng, Việt Nam',
  );
  assert.match(await book.row(0).innerText(), /^Home/);
  assert.match(await book.row(1).innerText(), /^Office/);

  await book.press('addresses.add');
  await editor.screen().waitFor();
  // Confirming with no address must stop at the alert. A POST sent here would also break the later
  // check, which takes the first POST of the test and compares its whole body.
  await editor.press('confirm');
  assert.equal((await alert.read()).message, 'Please fill in address');
  await alert.dismiss();
  // The map is awaited first: before it is drawn, a count of zero markers would pass without
  // showing anything.
  await editor.page.getByTestId('addressEditor.map').waitFor();
  assert.equal(await editor.marker().count(), 0);
  await page.screenshot({ path: 'dist-e2e/shot-address-new.png' });
  await checkScreen(page, 'new address, empty');

  await editor.press('change');
  await search.screen().waitFor();
  await search.currentLocation().waitFor();
  assert.equal(await search.currentLocation().innerText(), 'Hàng Trống, Hoàn Kiếm, Hà Nội, Việt Nam');
  await checkScreen(page, 'place search with the current location');
  // Typed without accents on purpose of the check: the row expected next carries the accented
  // name.
  await search.type('nha hat');
  await search.row('Nhà hát Lớn Hà Nội').waitFor();
  await page.screenshot({ path: 'dist-e2e/shot-address-search.png' });
  await checkScreen(page, 'place search, places found');
  await search.choose('Nhà hát Lớn Hà Nội');
  await search.screen().waitFor({ state: 'detached' });
  await until(async () => (await editor.addressText()) === NHA_HAT, 'the picked address');
  await editor.marker().waitFor();

  await editor.tag('Office');
  await editor.setFlat('Tầng 2');
  await page.screenshot({ path: 'dist-e2e/shot-address-editor.png' });
  await checkScreen(page, 'new address, filled in');
  await editor.press('confirm');
  await editor.screen().waitFor({ state: 'detached' });
  await book.row(2).waitFor();
  assert.match(await book.row(2).innerText(), /^Office/);
  assert.equal(await book.line(2), `Tầng 2, ${NHA_HAT}`);
  await checkScreen(page, 'address book with the new address');

  // Takes the first POST since the reset, which must be the filled-in address.
  const [post] = await saves('POST');
  assert.equal(post.headers.authorization, `Bearer ${customer.token}`);
  // The coordinates are those of the picked place, not the phone's 21.0287, 105.8524. The flat
  // travels only inside address_json, although the book's line shows it in front of the address.
  assert.deepEqual(post.body, {
    name: 'Office',
    address: NHA_HAT,
    lat: 21.0243,
    long: 105.8577,
    address_json: { flat: 'Tầng 2', city: '', state: '', country: '', landmark: '' },
  });

  // Edit it: a drag of the marker puts the geocoded text of the drop in the field.
  const added = (await appState(page)).ConsumerReducer.address[2];
  await book.press('addresses.row.2.edit');
  await editor.screen().waitFor();
  await editor.marker().waitFor();
  // The current-location row asked too (in the display language, "en" here): count from the drop.
  const geocodes = () =>
    standinRequests((r) => r.path === '/maps/maps/api/geocode/json' && r.query.language === 'en');
  // A baseline taken just before the drag. Earlier lookups stay in the list, so the drop is
  // recognised by the count growing by exactly one.
  const before = (await geocodes()).length;
  // Positive x is to the right and negative y is up, so both longitude and latitude must grow, as
  // checked below.
  await editor.dragMarker(40, -40);
  await until(async () => (await geocodes()).length === before + 1, 'the geocode of the drop');
  // The newest geocode belongs to the drop. Its latlng is one string, so "21.03,105.86" would
  // become the numbers 21.03 and 105.86.
  const [dropLat, dropLong] = (await geocodes()).at(-1).query.latlng.split(',').map(Number);
  assert.ok(dropLat > 21.0243 && dropLong > 105.8577, 'dropped up and to the right');
  // The text rounds to four decimals, so 21.02567 would read 21.0257, while the PUT body below is
  // compared with the unrounded numbers.
  const dropped = `${dropLat.toFixed(4)}, ${dropLong.toFixed(4)}, Hà Nội, Việt Nam`;
  await until(async () => (await editor.addressText()) === dropped, 'the geocoded text of the drop');
  assert.equal(await editor.flat(), 'Tầng 2');
  await page.screenshot({ path: 'dist-e2e/shot-address-dragged.png' });
  await checkScreen(page, 'address editor, marker moved');
  await editor.press('confirm');
  await editor.screen().waitFor({ state: 'detached' });
  // The PUT must carry the uuid read from the store before the edit, which ties the move to the
  // same address instead of making another.
  const [put] = await saves('PUT');
  assert.equal(put.headers.authorization, `Bearer ${customer.token}`);
  assert.deepEqual(put.body, {
    name: 'Office',
    address: dropped,
    address_json: { flat: 'Tầng 2', city: '', state: '', country: '', landmark: '' },
    lat: dropLat,
    long: dropLong,
    cus_address_uuid: added.cus_address_uuid,
  });
  await until(async () => (await book.line(2)) === `Tầng 2, ${dropped}`, 'the moved address in the book');

  const deletes = () =>
    standinRequests((r) => r.method === 'DELETE' && r.path.startsWith(`${ADDRESS_PATH}/`));
  await book.press('addresses.row.2.delete');
  assert.equal((await alert.read()).message, 'Do you want to delete this address?');
  await checkScreen(page, 'address book asking to delete');
  // Button 0 is Cancel and button 1 confirms. A deletion sent late by the Cancel would escape the
  // zero count that follows, but not the final check, which allows exactly one path.
  await page.getByTestId('alert.button.0').click();
  assert.equal((await deletes()).length, 0);
  await book.press('addresses.row.2.delete');
  await alert.read();
  await page.getByTestId('alert.button.1').click();
  await book.row(2).waitFor({ state: 'detached' });
  assert.deepEqual(
    (await deletes()).map((r) => r.path),
    [`${ADDRESS_PATH}/${added.cus_address_uuid}`],
  );
  assert.equal(await book.count(), 2);
  await app.phone.finish();
});

// The browser logs a 500 answer as a console error, which would fail the phone's finish, so this
// one pattern is allowed.
test('a save answered with 500 shows the server problem and the editor keeps its edits', async () => {
  const app = await openAddressBook({ allowConsoleErrors: [/status of 500/] });
  const { page, editor, alert, book } = app;
  await newAddressAtNhaHat(app);
  await editor.tag('Office');
  await editor.setFlat('Tầng 2');
  // Set right before Confirm and with no method named, so that no earlier request to this path can
  // use up the single fault. With a count of 1, the second Confirm gets a normal answer.
  await standinControl('faults', { path: ADDRESS_PATH, count: 1, mode: 'status', status: 500 });
  await editor.press('confirm');
  assert.equal(
    (await alert.read()).message,
    'There was problem in communicating with servers. Please try again after 30 seconds.',
  );
  await alert.dismiss();
  await checkScreen(page, 'address editor after a failed save');
  assert.equal(await editor.addressText(), NHA_HAT);
  assert.equal(await editor.flat(), 'Tầng 2');
  assert.equal(
    await editor.page.getByTestId('addressEditor.tag.Office').getAttribute('aria-checked'),
    'true',
  );
  // Confirm works again, and this time the address is saved.
  await editor.press('confirm');
  await editor.screen().waitFor({ state: 'detached' });
  await book.row(2).waitFor();
  assert.equal((await saves('POST')).length, 2);
  await app.phone.finish();
});

test('a save held open keeps Confirm disabled; a second press sends nothing', async () => {
  const app = await openAddressBook();
  const { page, editor, book } = app;
  await newAddressAtNhaHat(app);
  await editor.tag('Home');
  // Held for a while, then answered: the save lands once, whatever was pressed meanwhile.
  await standinControl('faults', { path: ADDRESS_PATH, count: 1, mode: 'delay', delayMs: 4000 });
  await editor.press('confirm');
  await page.getByTestId('addressEditor.saving').waitFor();
  await until(async () => (await saves('POST')).length === 1, 'the first save at the stand-in');
  assert.equal(await editor.confirmButton().getAttribute('aria-disabled'), 'true');
  await page.screenshot({ path: 'dist-e2e/shot-address-saving.png' });
  await checkScreen(page, 'address editor saving');
  await page.clock.fastForward(2100);
  // A press on the disabled button, as an impatient customer's tap.
  await editor.confirmButton().click({ force: true });
  await editor.screen().waitFor({ state: 'detached', timeout: 15000 });
  await book.row(2).waitFor();
  // Two seeded addresses plus one saved make 3. Rows, requests and store are each checked, since a
  // duplicate could appear in one and not in another.
  assert.equal(await book.count(), 3);
  assert.equal((await saves('POST')).length, 1);
  assert.equal((await appState(page)).ConsumerReducer.address.length, 3);
  await app.phone.finish();
});

/** Deletes the book's row at `index` through its button and the warning's "Yes". */
async function deleteRow({ page, book, alert }, index) {
  await book.press(`addresses.row.${index}.delete`);
  assert.equal((await alert.read()).message, 'Do you want to delete this address?');
  await page.getByTestId('alert.button.1').click();
  // Waits for the warning to go, so that a following call does not read the old one. It does not
  // wait for the row to leave, which lets a test start another deletion meanwhile.
  await page.getByTestId('alert.modal').waitFor({ state: 'detached' });
}

const deletions = () =>
  standinRequests((r) => r.method === 'DELETE' && r.path.startsWith(`${ADDRESS_PATH}/`));

test('two deletions in quick succession both leave the book', async () => {
  const app = await openAddressBook();
  const { page, book } = app;
  // Both answers come late, the first one after the second deletion has started.
  await standinControl('faults', {
    path: `${ADDRESS_PATH}/`,
    method: 'DELETE',
    count: 2,
    mode: 'slow',
    delayMs: 3000,
  });
  await deleteRow(app, 0);
  // Index 1 is still the second address because the first answer is held for 3000 ms and its row
  // has not left yet. Had the list already shrunk, there would be no row 1.
  await deleteRow(app, 1);
  await until(async () => (await deletions()).length === 2, 'both deletions at the stand-in');
  await until(async () => (await book.count()) === 0, 'an empty book', 10000);
  assert.deepEqual((await appState(page)).ConsumerReducer.address, []);
  await app.phone.finish();
});

// The status is 200, so the browser logs no error and only the body's error flag marks the
// refusal. The alert must show the body's own message, unlike the general text shown for a 500.
test('a save refused in a 200 answer shows its message and the editor keeps its edits', async () => {
  const app = await openAddressBook();
  const { page, editor, alert, book } = app;
  await newAddressAtNhaHat(app);
  await editor.tag('Office');
  await editor.setFlat('Tầng 2');
  await standinControl('faults', {
    path: ADDRESS_PATH,
    method: 'POST',
    mode: 'status',
    status: 200,
    body: { error: true, message: 'Địa chỉ ngoài vùng phục vụ' },
  });
  await editor.press('confirm');
  assert.equal((await alert.read()).message, 'Địa chỉ ngoài vùng phục vụ');
  await alert.dismiss();
  assert.equal(await editor.screen().count(), 1);
  assert.equal(await editor.addressText(), NHA_HAT);
  assert.equal(await editor.flat(), 'Tầng 2');
  assert.equal(await page.getByTestId('addressEditor.tag.Office').getAttribute('aria-checked'), 'true');
  // The refused address must not have entered the store: still the two seeded ones.
  assert.equal((await appState(page)).ConsumerReducer.address.length, 2);
  // Confirm works again, and this time the address is saved.
  await editor.press('confirm');
  await editor.screen().waitFor({ state: 'detached' });
  await book.row(2).waitFor();
  assert.equal((await saves('POST')).length, 2);
  await app.phone.finish();
});

test('a deletion ending while a save runs leaves Confirm locked: one address is saved', async () => {
  const app = await openAddressBook();
  const { page, editor, book } = app;
  // The deletion ends after the save has gone out, and the save well after that.
  await standinControl('faults', { path: `${ADDRESS_PATH}/`, method: 'DELETE', mode: 'slow', delayMs: 6000 });
  // The row stays while its deletion is held for 6000 ms, and the helper returns once the warning
  // closes, so the new address is filled in meanwhile.
  await deleteRow(app, 1);
  await newAddressAtNhaHat(app);
  await editor.tag('Home');
  await standinControl('faults', { path: ADDRESS_PATH, method: 'POST', mode: 'slow', delayMs: 12000 });
  await editor.press('confirm');
  await until(async () => (await saves('POST')).length === 1, 'the save at the stand-in');
  // A length of 1 (two seeded less one) shows that the deletion has ended while the save, held for
  // 12000 ms, has not.
  await until(
    async () => (await appState(page)).ConsumerReducer.address.length === 1,
    'the end of the deletion',
    10000,
  );
  // The heart of the test: if the end of any address request cleared the lock, Confirm would be
  // enabled here and the forced click below would send a second POST.
  assert.equal(await editor.confirmButton().getAttribute('aria-disabled'), 'true');
  await page.clock.fastForward(2100);
  await editor.confirmButton().click({ force: true });
  await editor.screen().waitFor({ state: 'detached', timeout: 20000 });
  await book.row(1).waitFor();
  assert.equal((await saves('POST')).length, 1);
  // Two seeded, less one deleted, plus one saved: 2.
  assert.equal((await appState(page)).ConsumerReducer.address.length, 2);
  await app.phone.finish();
});
