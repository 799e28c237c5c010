// What start-up shows: the spinner while the version check runs, the update alert, then the tabs.
import { checkScreen } from '../support/a11y.mjs';
import { APP_URL, newPhone } from '../support/browser.mjs';

const HANOI = { latitude: 21.0285, longitude: 105.8542 };
export class StartUpPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  spinner() {
    return this.page.getByTestId('app.spinner');
  }

  /** The home tab's screen: the first screen once start-up is over. */
  home() {
    return this.page.getByTestId('screen.Home');
  }

  alert() {
    return this.page.getByTestId('alert.modal');
  }

  async alertTexts() {
    await this.alert().waitFor();
    return {
      message: await this.page.getByTestId('alert.message').innerText(),
      buttons: await this.page.locator('[data-testid^="alert.button."]').allInnerTexts(),
    };
  }

  async pressAlertButton(index) {
    await this.page.getByTestId(`alert.button.${index}`).click();
  }

  /**
   * Hides or shows the page as switching tabs does. Headless Chromium keeps every page visible, so
   * the page is told its new visibility the way the browser tells it: the state, then the event.
   */
  setVisibility(state) {
    return this.page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }

  /** The version slice as it is written to the device's storage. */
  storedVersion() {
    return this.page.evaluate(() => {
      const raw = localStorage.getItem('kivoversion');
      if (!raw) return null;
      const outer = JSON.parse(raw);
      return Object.fromEntries(
        Object.entries(outer)
          .filter(([key]) => key !== '_persist')
          .map(([key, value]) => [key, JSON.parse(value)]),
      );
    });
  }
}

/**
 * A phone in Hà Nội on the home tab, with a page clock the page objects move on.
 * @param {import('playwright-core').Browser} browser
 * @param {RegExp[]} [allowConsoleErrors]
 */
export async function phoneOnHome(browser, allowConsoleErrors = []) {
  const phone = await newPhone(browser, {
    geolocation: HANOI,
    permissions: ['geolocation'],
    allowConsoleErrors,
  });
  await phone.page.clock.install();
  await phone.page.goto(APP_URL);
  await new StartUpPage(phone.page).home().waitFor();
  await checkScreen(phone.page, 'home', { once: true });
  return { phone, page: phone.page };
}
