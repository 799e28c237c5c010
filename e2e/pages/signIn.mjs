// The sign-in screens: "Login" (calling code, phone, Next, social buttons) and "Otp" (the code boxes,
// the countdown and the resend button).
import { checkScreen } from '../support/a11y.mjs';
import { STANDIN_URL, standinControl } from '../support/browser.mjs';

export class LoginPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.Login');
  }

  callingCode() {
    return this.page.getByTestId('login.callingCode.label');
  }

  phone() {
    return this.page.getByTestId('login.phone');
  }

  next() {
    return this.page.getByTestId('login.next');
  }

  error() {
    return this.page.getByTestId('login.error');
  }

  social(provider) {
    return this.page.getByTestId(`login.social.${provider}`);
  }

  /** Types as a customer does, key by key. */
  async typePhone(text) {
    await this.phone().click();
    await this.phone().pressSequentially(text);
  }

  /**
   * Presses Next. Buttons drop presses for 2000 ms after one that passed, so the page clock (installed
   * by the test) moves past that window first, as if the customer came back a little later.
   */
  async pressNext() {
    await this.page.clock.fastForward(2100);
    await this.next().click();
  }

  async pressSocial(provider) {
    await this.page.clock.fastForward(2100);
    await this.social(provider).click();
  }

  /** Opens the picker and picks the row of a country, scrolling the list to it. */
  async pickCallingCode(alpha2, { screenshot } = {}) {
    await this.page.getByTestId('login.callingCode').click();
    const row = this.page.getByTestId(`login.callingCode.option.${alpha2}`);
    const list = this.page.getByTestId('login.callingCode.list');
    await list.waitFor();
    if (screenshot) await this.page.screenshot({ path: screenshot });
    await checkScreen(this.page, 'calling codes', { once: true });
    for (let i = 0; i < 60 && !(await row.count()); i += 1) {
      await list.hover();
      await this.page.mouse.wheel(0, 600);
      await this.page.waitForTimeout(50);
    }
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await list.waitFor({ state: 'detached' });
  }
}

export class OtpPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.Otp');
  }

  code() {
    return this.page.getByTestId('otp.code');
  }

  countdown() {
    return this.page.getByTestId('otp.countdown');
  }

  resend() {
    return this.page.getByTestId('otp.resend');
  }

  error() {
    return this.page.getByTestId('otp.error');
  }

  /** Types the whole code into the boxes, as a paste or the keyboard's suggestion does. */
  async enterCode(code) {
    await this.code().fill(code);
  }

  /** Pastes `text` into the code field, as a customer pastes a copied message. */
  async paste(text) {
    await this.code().focus();
    await this.page.keyboard.insertText(text);
  }

  /**
   * From now on, notes the resend row as the customer first sees it when the code screen appears
   * (its first drawing, before anything the screen does once it is up); see `firstSight`.
   */
  watchFirstSight() {
    return this.page.evaluate(() => {
      const note = () => {
        const resend = document.querySelector('[data-testid="otp.resend"]');
        if (!resend || window.__otpFirstSight) return;
        window.__otpFirstSight = {
          resendDisabled: resend.getAttribute('aria-disabled') === 'true',
          countdown: document.querySelector('[data-testid="otp.countdown"]')?.textContent ?? '',
        };
      };
      window.__otpFirstSight = null;
      new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
    });
  }

  firstSight() {
    return this.page.evaluate(() => window.__otpFirstSight);
  }

  async pressResend() {
    await this.page.clock.fastForward(2100);
    await this.resend().click();
  }
}

/** The code the stand-in sent to a number ("by SMS": it keeps it for the tests). */
export async function sentCode(phone, countryCode = '84') {
  const { code } = await standinControl(`otp?phone=${phone}&country_code=${encodeURIComponent(countryCode)}`);
  return code;
}

/** A token the provider would hand the app for one of its accounts. */
export async function providerToken(type, appId) {
  const r = await fetch(`${STANDIN_URL}/__control/social/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type, app_id: appId }),
  });
  return (await r.json()).token;
}

/**
 * Signs in from a Log In control already on screen: the control → number → Next → the code the
 * stand-in sent. Returns once both sign-in routes are closed. The test installs the page clock.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} logIn
 */
export async function signInFrom(page, logIn, phoneNumber) {
  const login = new LoginPage(page);
  const otp = new OtpPage(page);
  // Buttons drop presses for 2000 ms after one that passed.
  await page.clock.fastForward(2100);
  await logIn.click();
  await login.screen().waitFor();
  await login.typePhone(phoneNumber);
  await checkScreen(page, 'sign-in, number typed', { once: true });
  await login.pressNext();
  await otp.screen().waitFor();
  await otp.countdown().waitFor();
  await checkScreen(page, 'one-time code', { once: true });
  await otp.enterCode(await sentCode(phoneNumber));
  await otp.screen().waitFor({ state: 'detached' });
  await login.screen().waitFor({ state: 'detached' });
}

/**
 * Signs in through the screens as a customer does: side menu → Log In → number → Next → the code
 * the stand-in sent. Leaves the app on the tab it started from, once both sign-in routes are closed.
 * @param {{ tabs: any, menu: any, page: import('playwright-core').Page }} app
 */
export async function signInThroughScreens({ tabs, menu, page }, phoneNumber) {
  await checkScreen(page, 'home before the sign-in', { once: true });
  await tabs.openMenu('Home');
  await menu.waitOpen();
  await checkScreen(page, 'side menu, signed out', { once: true });
  await signInFrom(page, menu.entry('login'), phoneNumber);
  await menu.waitClosed();
}
