// The checkout: its rows by test id, its controls as a customer uses them; and the road to it.
import { checkScreen } from '../support/a11y.mjs';
import { APP_URL, newPhone, until } from '../support/browser.mjs';
import { LAN } from '../support/seeded.mjs';
import { HomePage } from './home.mjs';
import { ItemDetailPage } from './itemDetail.mjs';
import { SideMenuPage } from './sideMenu.mjs';
import { signInThroughScreens } from './signIn.mjs';
import { TabsPage } from './tabs.mjs';

/** The stand-in's "Popular near you" collection of Hà Nội, which lists every outlet the roads use. */
const NEAR = 'c011e000-0000-4000-8000-000000000001';
/** Hồ Hoàn Kiếm. */
export const IN_HANOI = { latitude: 21.0285, longitude: 105.8542 };

/** A Monday at 15:30 in Hà Nội: inside Phở Sớm Mai's 14:00-17:00 discount. */
export const MONDAY_AFTERNOON = new Date('2027-01-04T15:30:00+07:00');

/**
 * A phone with the app open at `time` on its clock, Lan signed in unless said otherwise.
 * @param {import('playwright-core').Browser} browser
 * @param {Date} time
 * @param {{ signedIn?: boolean, allowConsoleErrors?: RegExp[] }} [options]
 */
export async function openApp(browser, time, { signedIn = true, allowConsoleErrors = [] } = {}) {
  const phone = await newPhone(browser, {
    allowConsoleErrors,
    geolocation: IN_HANOI,
    permissions: ['geolocation'],
  });
  await phone.page.clock.install({ time });
  await phone.page.goto(APP_URL);
  await phone.page.getByTestId('app.ready').waitFor();
  await checkScreen(phone.page, 'home', { once: true });
  if (signedIn) {
    const { page } = phone;
    await signInThroughScreens({ tabs: new TabsPage(page), menu: new SideMenuPage(page), page }, LAN.phone);
  }
  return phone;
}

/**
 * Opens an outlet's page, adds menu rows as a customer taps them, and opens the checkout.
 * @param {import('playwright-core').Page} page
 * @param {string} outletUuid
 * @param {(string | { item: string, option: [number, number], quantity?: number })[]} taps an item id
 *   per tap on its menu row, or an item chosen on its own screen
 */
export async function orderFrom(page, outletUuid, taps) {
  // From the home tab's card, unless that outlet's page is the one on show.
  const onPage = page.getByTestId('outlet.page').filter({ visible: true });
  const here =
    (await onPage.count()) > 0 &&
    (await page.evaluate(
      (id) => window.__vedezod.navigation.getCurrentRoute()?.params?.id === id,
      outletUuid,
    ));
  if (!here) {
    const home = new HomePage(page);
    await home.screen().waitFor();
    const cover = home.outletCard(NEAR, outletUuid).getByTestId(`outletCard.${outletUuid}.cover`);
    await cover.scrollIntoViewIfNeeded();
    await home.press(cover);
  }
  await page.getByTestId('outlet.page').waitFor();
  await checkScreen(page, `outlet ${outletUuid} menu`, { once: true });
  for (const tap of taps) {
    // An item with option sets is chosen on its own screen: { item, option: [set, row], quantity }.
    const { item, option, quantity = 1 } = typeof tap === 'string' ? { item: tap } : tap;
    const add = page.getByTestId(`menu.item.${item}.add`);
    await add.scrollIntoViewIfNeeded();
    const badge = page.getByTestId(`menu.item.${item}.count`);
    const before = (await badge.count()) ? Number(await badge.innerText()) : 0;
    await add.click();
    if (option) {
      const detail = new ItemDetailPage(page);
      await detail.option(option[0], option[1]).waitFor();
      await checkScreen(page, `item ${item}`, { once: true });
      await detail.tick(option[0], option[1]);
      for (let more = 1; more < quantity; more += 1) await detail.more();
      await detail.add();
      await detail.screen().waitFor({ state: 'detached' });
    }
    await until(
      async () => (await badge.count()) > 0 && Number(await badge.innerText()) === before + quantity,
      `${item} in the cart`,
    );
  }
  await page.getByTestId('outlet.page').getByTestId('cart.fab').click();
  const checkout = new CheckoutPage(page);
  await checkout.waitPriced();
  await checkScreen(page, 'checkout');
  return checkout;
}

export class CheckoutPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  /** Waits until the priced screen (lines and totals) shows. */
  async waitPriced() {
    await this.page.getByTestId('checkout.total').waitFor();
  }

  text(id) {
    return this.page.getByTestId(id).innerText();
  }

  /**
   * Moves the page clock past the discount run that follows each change of the cart half a second
   * later, and lets the screen draw what it wrote.
   */
  async afterDiscountRun() {
    await this.page.clock.runFor(600);
    await this.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }

  total() {
    return this.text('checkout.total');
  }

  linePrice(itemUuid) {
    return this.text(`checkout.line.${itemUuid}.price`);
  }

  quantity(itemUuid) {
    return this.text(`checkout.line.${itemUuid}.quantity`);
  }

  /** A line's name and the text of its chosen options. */
  async lineNames(itemUuid) {
    return {
      name: await this.text(`checkout.line.${itemUuid}.name`),
      options: await this.page.getByTestId(`checkout.line.${itemUuid}.options`).textContent(),
    };
  }

  add(itemUuid) {
    return this.page.getByTestId(`checkout.line.${itemUuid}.add`).click();
  }

  remove(itemUuid) {
    return this.page.getByTestId(`checkout.line.${itemUuid}.remove`).click();
  }

  /** Each tax row as its label and amount: [["VAT (8%)", "12,400₫"], ...]. */
  async taxes() {
    const rows = this.page.locator('[data-testid^="checkout.tax."]');
    const texts = await rows.allInnerTexts();
    return texts.map((text) =>
      text
        .split('\n')
        .map((part) => part.trim())
        .filter(Boolean),
    );
  }

  orderType(id) {
    return this.page.getByTestId(`checkout.orderType.${id}`);
  }

  paymentMethodName() {
    return this.text('checkout.paymentMethod.name');
  }

  async openPaymentSheet() {
    await this.page.getByTestId('checkout.paymentMethod').click();
    await this.page.getByTestId('checkout.paymentSheet').waitFor();
  }

  sheetRows() {
    return this.page.getByTestId('checkout.paymentSheet').getByRole('radio');
  }

  badge(key) {
    return this.page.getByTestId(`checkout.paymentSheet.${key}.badge`);
  }

  async choose(key) {
    await this.page.getByTestId(`checkout.paymentSheet.${key}`).click();
    await this.page.getByTestId('checkout.paymentSheet').waitFor({ state: 'detached' });
  }

  placeOrder() {
    return this.page.getByTestId('checkout.placeOrder');
  }

  banner() {
    return this.page.getByTestId('checkout.errorBanner');
  }
}

/** The in-app alert of the web build. */
export class AlertPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  /** Waits for an alert and gives its title and message. */
  async read() {
    await this.page.getByTestId('alert.modal').waitFor();
    const text = async (id) => {
      const node = this.page.getByTestId(id);
      return (await node.count()) ? node.innerText() : '';
    };
    return { title: await text('alert.title'), message: await text('alert.message') };
  }

  async dismiss() {
    await this.page.getByTestId('alert.button.0').click();
    await this.page.getByTestId('alert.modal').waitFor({ state: 'detached' });
  }
}
