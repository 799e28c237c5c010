import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { LoginPage, OtpPage, providerToken, sentCode } from '../pages/signIn.mjs';
import { SideMenuPage } from '../pages/sideMenu.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import {
  APP_URL,
  appState,
  clockedRequestTimeouts,
  launch,
  newPhone,
  recordAnswers,
  resetStandin,
  standinControl,
  standinRequests,
  until,
  waitAnswered,
} from '../support/browser.mjs';
import { LAN } from '../support/seeded.mjs';

/**
 * Typed without calling code, like the other numbers here. It belongs to another customer, so a
 * change to it has to be refused.
 */
const MINH_PHONE = '987654321';
/**
 * Serves both to pick out recorded requests and to aim a fault, so the two cannot drift apart.
 */
const LOGIN_PATH = '/zemba/v3/customer/login';

let b;
before(async () => {
  b = await launch();
});
// b stays undefined when launch() fails, and the optional call lets that first error stand alone.
after(() => b?.close());
beforeEach(() => resetStandin());

/**
 * `before` is renamed to prepare because the plain name would hide the imported test hook. The
 * remaining options go to newPhone unchanged.
 */
async function start({ before: prepare, ...options } = {}) {
  const phone = await newPhone(b.browser, options);
  // A clock that runs as usual, which the test moves on past button windows and the countdown.
  await phone.page.clock.install();
  // The hanging-request test depends on this: it moves the page's clock 90 s ahead and expects the
  // app's request to time out.
  await clockedRequestTimeouts(phone.page);
  // Runs ahead of goto, so that something like recordAnswers is in place before the app sends its
  // first request.
  if (prepare) await prepare(phone.page);
  await phone.page.goto(APP_URL);
  const tabs = new TabsPage(phone.page);
  await tabs.screen('Home').waitFor();
  await checkScreen(phone.page, 'home, signed out', { once: true });
  return {
    phone,
    page: phone.page,
    tabs,
    menu: new SideMenuPage(phone.page),
    login: new LoginPage(phone.page),
    otp: new OtpPage(phone.page),
  };
}

/** Side menu → Log In, as a signed-out customer gets there. */
async function openLogin({ tabs, menu, login }) {
  await tabs.openMenu('Home');
  await menu.waitOpen();
  await checkScreen(login.page, 'side menu, signed out', { once: true });
  await menu.press('login');
  await login.screen().waitFor();
  // Callers type and press as soon as this helper returns, and a menu still sliding away could be
  // in their way.
  await menu.waitClosed();
  await checkScreen(login.page, 'sign-in', { once: true });
}

/** Waits past the profile editor's delay, then answers the route on show. */
async function routeAfterDelay(page, tabs) {
  // Read any sooner, the route would be Home for a new customer too, as the editor opens only
  // after a delay. runFor fires the timers due on the way, so nothing really waits half a second.
  await page.clock.runFor(500);
  return tabs.currentRoute();
}

/**
 * Returns when both the code screen and Login are gone. Where the customer ends up is left to the
 * caller: a known one stays on Home, a new one is taken to the profile editor after the delay that
 * routeAfterDelay covers.
 */
async function signInByCode(app, phoneNumber) {
  await openLogin(app);
  await app.login.typePhone(phoneNumber);
  await app.login.pressNext();
  await app.otp.screen().waitFor();
  await checkScreen(app.page, 'one-time code', { once: true });
  // The code is fetched only now because pressing Next is what has it sent.
  await app.otp.enterCode(await sentCode(phoneNumber));
  await app.otp.screen().waitFor({ state: 'detached' });
  await app.login.screen().waitFor({ state: 'detached' });
}

test('a seeded customer signs in by phone and code from the side menu', async () => {
  const app = await start();
  const { page, tabs, menu, login, otp } = app;
  await openLogin(app);
  assert.equal(await login.callingCode().innerText(), '+84');
  await page.screenshot({ path: 'dist-e2e/shot-login.png' });

  // A letter typed in the middle is not taken; the digits around it are.
  await login.typePhone('912a345678');
  assert.equal(await login.phone().inputValue(), '912345678');
  await login.pressNext();
  await otp.screen().waitFor();
  assert.equal(await otp.countdown().innerText(), '05:00');
  assert.equal(await otp.resend().getAttribute('aria-disabled'), 'true');
  assert.match(await page.getByTestId('otp.description').innerText(), /\+84 912345678$/);
  await page.screenshot({ path: 'dist-e2e/shot-otp.png' });
  await checkScreen(page, 'one-time code, counting down');

  // Finding a code under Lan's number also confirms that the digits kept from "912a345678" were
  // the ones sent.
  await otp.enterCode(await sentCode(LAN.phone));
  await otp.screen().waitFor({ state: 'detached' });
  await login.screen().waitFor({ state: 'detached' });
  await tabs.screen('Home').waitFor();
  // Still Home after the delay: a customer with an account is not led to the profile editor.
  assert.equal((await routeAfterDelay(page, tabs)).name, 'Home');
  assert.equal((await appState(page)).ConsumerReducer.customer.customer_uuid, LAN.customer_uuid);

  await tabs.openMenu('Home');
  await menu.waitOpen();
  await page.getByTestId('sideMenu.name').getByText('Nguyễn Thị Lan').waitFor();
  await checkScreen(page, 'side menu, signed in');
  await app.phone.finish();
});

test('a new number signs up and ends in the profile editor, asked to complete the profile', async () => {
  const app = await start();
  await signInByCode(app, '901234567');
  const route = await routeAfterDelay(app.page, app.tabs);
  // Only name and params are picked out, since deepEqual would fail on any further field the route
  // carries.
  assert.deepEqual(
    { name: route.name, params: route.params },
    {
      name: 'EditProfile',
      params: { completeProfile: true },
    },
  );
  assert.equal((await appState(app.page)).ConsumerReducer.customer.is_new, true);
  await app.page.getByTestId('screen.EditProfile').waitFor();
  await checkScreen(app.page, 'profile completion');
  await app.phone.finish();
});

test('a signed-in customer changing to a number in use sees it in red', async () => {
  // The refusal comes back as an error status, which the browser itself logs to the console;
  // without this allowance the expected message would count as a failure.
  const app = await start({ allowConsoleErrors: [/Failed to load resource/] });
  const { page, login } = app;
  await signInByCode(app, LAN.phone);
  // The profile editor's phone control opens "Login" for a signed-in customer; the test opens it directly.
  await page.evaluate(() => window.__vedezod.navigation.navigate('Tabs', { screen: 'Login' }));
  await login.screen().waitFor();
  // For a customer already signed in, the same screen serves to change the number and offers no
  // Google button.
  assert.equal(await login.social('google').count(), 0);
  await login.typePhone(MINH_PHONE);
  await login.pressNext();
  await login.error().getByText('The phone number has been used. Please try again with another').waitFor();
  assert.equal(await login.phone().inputValue(), MINH_PHONE);
  const [put] = await standinRequests((r) => r.method === 'PUT' && r.path === '/zemba/v3/customer');
  // The calling code travels without its plus sign: "+84" on the screen is "84" in the body. The
  // change is a PUT under the customer's own token, not a call to LOGIN_PATH.
  assert.deepEqual(put.body, { country_code: '84', phone: MINH_PHONE });
  assert.match(put.headers.authorization, /^Bearer \S+$/);
  await page.screenshot({ path: 'dist-e2e/shot-login-error.png' });
  await checkScreen(page, 'number change, number in use');
  await app.phone.finish();
});

test('a wrong code shows in red with the digits kept; after 300 s a new code can be asked for', async () => {
  const app = await start({ allowConsoleErrors: [/Failed to load resource/] });
  const { page, login, otp } = app;
  await openLogin(app);
  await login.typePhone(LAN.phone);
  await login.pressNext();
  await otp.screen().waitFor();
  const code = await sentCode(LAN.phone);
  // Keeps the first five digits and moves the last one up by one, with 9 turning into 0: 123454
  // gives 123455 and 123459 gives 123450. The result has six digits and can never equal the real
  // code.
  const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
  await otp.enterCode(wrong);
  await otp
    .error()
    .getByText('The OTP verification code is invalid. Please input the correct code again.')
    .waitFor();
  assert.equal(await otp.code().inputValue(), wrong);
  await page.screenshot({ path: 'dist-e2e/shot-otp-error.png' });
  await checkScreen(page, 'one-time code, wrong code');

  // 300,000 ms is the whole 05:00 of the countdown. runFor fires each tick on the way, as if the
  // customer had waited.
  await page.clock.runFor(300_000);
  // Compares with 'true' instead of looking for 'false', because an enabled button may carry no
  // aria-disabled attribute at all.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="otp.resend"]')?.getAttribute('aria-disabled') !== 'true',
  );
  // Next has already used this path, so the resend is measured against the count just before it
  // and must add exactly one request.
  const asked = (await standinRequests(LOGIN_PATH)).length;
  await otp.pressResend();
  await page.getByTestId('otp.countdown').getByText('05:00').waitFor();
  assert.equal(await otp.code().inputValue(), '');
  const requests = await standinRequests(LOGIN_PATH);
  assert.equal(requests.length, asked + 1);
  assert.deepEqual(requests.at(-1).body, { phone: LAN.phone, country_code: '84', lang: 'en', pin: false });
  const fresh = await sentCode(LAN.phone);
  assert.match(fresh, /^\d{6}$/);

  // The new code signs in.
  await otp.enterCode(fresh);
  await otp.screen().waitFor({ state: 'detached' });
  await app.phone.finish();
});

/** Side menu → Log In → Lan's number → Next, up to the code screen. */
async function openCodeScreen(app, { beforeNext = async () => undefined } = {}) {
  await openLogin(app);
  await app.login.typePhone(LAN.phone);
  // Runs with the number typed but Next not yet pressed, the last moment to set up something that
  // must see the code screen appear.
  await beforeNext();
  await app.login.pressNext();
  await app.otp.screen().waitFor();
  await app.otp.countdown().waitFor();
  await checkScreen(app.page, 'one-time code', { once: true });
}

test('an SMS with the code fills the boxes and signs in', async () => {
  const app = await start();
  const { page, otp } = app;
  await openCodeScreen(app);
  // A message delivered before the app listens would be lost, and the wait for the screen to close
  // would then run out.
  await page.waitForFunction(() => window.__vedezod.sms.listening());
  await checkScreen(page, 'one-time code', { once: true });
  const code = await sentCode(LAN.phone);
  // An ordinary message whose number has eight digits. Its first six, 100002, must not be taken
  // for a code, so the boxes stay empty.
  await page.evaluate((text) => window.__vedezod.sms.deliver(text), 'Don hang 10000234 dang giao');
  assert.equal(await otp.code().inputValue(), '');
  // The text is handed over as an argument because the function runs inside the page, where
  // variables of the test do not exist.
  await page.evaluate((text) => window.__vedezod.sms.deliver(text), `Ma xac thuc VeDeZod: ${code}`);
  await otp.screen().waitFor({ state: 'detached' });
  assert.equal((await appState(page)).ConsumerReducer.customer.customer_uuid, LAN.customer_uuid);
  await app.phone.finish();
});

test('the code screen offers no resend from its very first drawing', async () => {
  const app = await start();
  const { otp } = app;
  // The watch has to start before Next. Looking once the screen is up could miss a short moment in
  // which resend was enabled.
  await openCodeScreen(app, { beforeNext: () => otp.watchFirstSight() });
  assert.deepEqual(await otp.firstSight(), { resendDisabled: true, countdown: '05:00' });
  await app.phone.finish();
});

// Functions rather than fixed texts, as the code is known only while the test runs. For 123456
// they give "Ma xac thuc 123456", "123 456" and "1234561234", and each has to end up as 123456 in
// the boxes.
for (const [name, pasted] of [
  ['a whole message', (code) => `Ma xac thuc ${code}`],
  ['the code in two groups', (code) => `${code.slice(0, 3)} ${code.slice(3)}`],
  ['the code with more digits after it', (code) => `${code}1234`],
]) {
  test(`a paste of ${name} fills the boxes with its first six digits and signs in`, async () => {
    const app = await start();
    const { page, otp } = app;
    await openCodeScreen(app);
    await otp.paste(pasted(await sentCode(LAN.phone)));
    await otp.screen().waitFor({ state: 'detached' });
    assert.equal((await appState(page)).ConsumerReducer.customer.customer_uuid, LAN.customer_uuid);
    await app.phone.finish();
  });
}

/** Signs a new customer in with the scripted Google kit; Login stays open while the answer is on its way. */
async function pressGoogleAsHoa({ page, login }) {
  const idToken = await providerToken('google', 'google-user-hoa');
  // Scripts the kit's answer before the button is pressed. The token is one issued for the same
  // Google user, which the server side can accept.
  await page.evaluate(
    (token) =>
      window.__vedezod.social.scriptGoogle({
        outcome: 'user',
        user: { id: 'google-user-hoa', name: 'Phạm Thu Hoa', email: 'hoa@example.com', photo: null },
        idToken: token,
      }),
    idToken,
  );
  // Does not wait for Login to close, so that a caller can go back while the answer is still on
  // its way.
  await login.pressSocial('google');
}

/**
 * Holds the answer to `path` back for 1.5 s, does `send`, goes back from `route` once the request is
 * at the stand-in, and returns when the answer has reached the page (started with recordAnswers).
 */
async function backBeforeTheAnswer({ page, tabs }, { path, route, send }) {
  await standinControl('faults', { path, mode: 'slow', delayMs: 1500 });
  await send();
  // Expects exactly one request, so the path must not have been used earlier in the same test.
  // Going back before the request has arrived would test a request never sent instead of a late
  // answer.
  await until(async () => (await standinRequests(path)).length === 1, `the request to ${path}`);
  await tabs.back(route);
  // The screen must be gone before the held answer arrives; the 1.5 s has to cover the step back
  // and this wait.
  await tabs.screen(route).waitFor({ state: 'detached' });
  await waitAnswered(page, path);
}

test('a social sign-in answered after the customer went back still signs in', async () => {
  const app = await start({ before: recordAnswers });
  const { page } = app;
  await openLogin(app);
  await backBeforeTheAnswer(app, {
    path: '/zemba/v3/customer/social-login',
    route: 'Login',
    send: () => pressGoogleAsHoa(app),
  });
  const consumer = (await appState(page)).ConsumerReducer;
  // An empty token is the signed-out state, as the refused sign-in further down also checks.
  assert.notEqual(consumer.token, '');
  assert.equal(consumer.customer.name, 'Phạm Thu Hoa');
  await app.phone.finish();
});

test('a new number confirmed after the customer went back from the code screen is kept', async () => {
  const app = await start({ before: recordAnswers });
  const { page, tabs, login, otp } = app;
  // A new customer from Google has no phone: the profile editor's "Add" starts a phone change.
  await openLogin(app);
  await pressGoogleAsHoa(app);
  await login.screen().waitFor({ state: 'detached' });
  await page.clock.runFor(500);
  const editor = page.getByTestId('screen.EditProfile');
  await editor.waitFor();
  await checkScreen(page, 'profile completion after Google', { once: true });
  // Keeps the token from before the change for comparison. This name and `after` below hide the
  // imported hooks inside this test.
  const before = (await appState(page)).ConsumerReducer;
  await page.clock.fastForward(2100);
  await page.getByTestId('editProfile.addPhone').click();
  await login.screen().waitFor();
  const number = '909876543';
  await login.typePhone(number);
  await login.pressNext();
  await otp.screen().waitFor();
  await otp.countdown().waitFor();
  await checkScreen(page, 'one-time code for a new number');
  const code = await sentCode(number);
  await backBeforeTheAnswer(app, {
    path: '/zemba/v3/customer/verify-phone',
    route: 'Otp',
    // Entering the sixth digit sends the request by itself, so there is no button to press before
    // going back.
    send: () => otp.enterCode(code),
  });
  const after = (await appState(page)).ConsumerReducer;
  assert.equal(after.customer.phone, number);
  // Confirming a number brings a new token. Both must be stored although the code screen that
  // asked for them is gone.
  assert.notEqual(after.token, before.token);
  // Back on the profile editor, the new number is there.
  await tabs.back('Login');
  await editor.getByTestId('editProfile.phone').getByText(`+84${number}`).waitFor();
  await app.phone.finish();
});

test('the scripted Google kit signs a new customer in with a token the provider issued', async () => {
  const app = await start();
  const { page, tabs, login } = app;
  await openLogin(app);
  // Scripted here rather than through pressGoogleAsHoa, because this user has no e-mail address.
  const idToken = await providerToken('google', 'google-user-hoa');
  await page.evaluate(
    (token) =>
      window.__vedezod.social.scriptGoogle({
        outcome: 'user',
        user: { id: 'google-user-hoa', name: 'Phạm Thu Hoa', email: null, photo: null },
        idToken: token,
      }),
    idToken,
  );
  await login.pressSocial('google');
  await login.screen().waitFor({ state: 'detached' });
  const route = await routeAfterDelay(page, tabs);
  assert.deepEqual(
    { name: route.name, params: route.params },
    {
      name: 'EditProfile',
      params: { completeProfile: true },
    },
  );
  assert.equal((await appState(page)).ConsumerReducer.customer.name, 'Phạm Thu Hoa');
  const calls = await page.evaluate(() => window.__vedezod.social.calls());
  // Looks at the last two calls only, and in order: access is revoked before the kit signs out.
  // Earlier calls are left open.
  assert.deepEqual(calls.slice(-2), ['google.revokeAccess', 'google.signOut']);
  await page.getByTestId('screen.EditProfile').waitFor();
  await checkScreen(page, 'profile completion after Google');
  await app.phone.finish();
});

test('a social sign-in with a token never issued leaves "Login" open without a red line', async () => {
  const app = await start({ allowConsoleErrors: [/Failed to load resource/] });
  const { page, login } = app;
  await openLogin(app);
  await page.evaluate(() =>
    window.__vedezod.social.scriptGoogle({
      outcome: 'user',
      user: { id: 'google-user-minh', name: 'Trần Văn Minh', email: 'minh@example.com' },
      idToken: 'never-issued',
    }),
  );
  await login.pressSocial('google');
  // This wait and the next make the checks for "nothing happened" worth something. The request
  // must have gone out and the button be usable again, or a red line could still appear after the
  // check.
  await until(
    async () => (await standinRequests('/zemba/v3/customer/social-login')).length === 1,
    'the social sign-in request',
  );
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="login.social.google"]')?.getAttribute('aria-disabled') !== 'true',
  );
  assert.equal(await login.error().count(), 0);
  assert.equal(await login.screen().count(), 1);
  assert.equal((await appState(page)).ConsumerReducer.token, '');
  await checkScreen(page, 'sign-in after a refused social sign-in');
  await app.phone.finish();
});

for (const [name, fault, message] of [
  [
    'a server failure',
    { mode: 'status', status: 500 },
    'There was problem in communicating with servers. Please try again after 30 seconds.',
  ],
  [
    'a hang past the time-out',
    { mode: 'hang' },
    'Your network connection is too slow, change your network and try again.',
  ],
]) {
  test(`${name} of Next shows in red and keeps the number`, async () => {
    const app = await start({ allowConsoleErrors: [/Failed to load resource/] });
    const { page, login } = app;
    await openLogin(app);
    // Picks a country other than the default +84, so the check after the failure shows that the
    // chosen calling code is kept, not just set back to the default.
    await login.pickCallingCode('SG', { screenshot: 'dist-e2e/shot-calling-codes.png' });
    assert.equal(await login.callingCode().innerText(), '+65');
    await login.typePhone('81234567');
    await standinControl('faults', { path: LOGIN_PATH, ...fault });
    await login.pressNext();
    if (fault.mode === 'hang') {
      // The spinner and the recorded request show that the call is under way. Moving the clock
      // before that would leave the time-out still to begin, and the error would not come.
      await page.getByTestId('login.spinner').waitFor();
      await until(async () => (await standinRequests(LOGIN_PATH)).length === 1, 'the hanging request');
      // Jumps past the request's time-out at once instead of spending 90 real seconds.
      await page.clock.fastForward(90_000);
    }
    await login.error().getByText(message).waitFor();
    assert.equal(await login.phone().inputValue(), '81234567');
    assert.equal(await login.callingCode().innerText(), '+65');
    // null means the attribute is absent: Next can be pressed again after the failure.
    assert.equal(await login.next().getAttribute('aria-disabled'), null);
    await checkScreen(page, `sign-in after ${name}`);
    await app.phone.finish();
  });
}
