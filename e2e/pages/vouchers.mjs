// The voucher screens: the redemption list opened from the checkout, and the Voucher tab.
const cardTexts = (page, prefix, part) =>
  page.$$eval(`[data-testid^="${prefix}.card."][data-testid$=".${part}"]`, (nodes) =>
    nodes.filter((n) => n.offsetParent !== null).map((n) => n.textContent),
  );

export class VoucherRedeemPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.VoucherRedeem');
  }

  amounts() {
    return cardTexts(this.page, 'voucherRedeem', 'amount');
  }

  expiries() {
    return cardTexts(this.page, 'voucherRedeem', 'expiry');
  }

  toggle(index) {
    return this.page.getByTestId(`voucherRedeem.card.${index}.toggle`);
  }

  /** Taps Use or Cancel; the page clock is moved past the buttons' 2000 ms window first. */
  async press(index) {
    await this.page.clock.fastForward(2100);
    await this.toggle(index).click();
  }

  async back() {
    await this.screen().getByTestId('nav.back').click();
    await this.screen().waitFor({ state: 'detached' });
  }
}

export class VoucherTabPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.Voucher');
  }

  loginButton() {
    return this.screen().getByTestId('loginPrompt.login');
  }

  list() {
    return this.screen().getByTestId('vouchers.list');
  }

  empty() {
    return this.screen().getByTestId('vouchers.empty');
  }

  spinner() {
    return this.screen().getByTestId('vouchers.spinner');
  }

  amounts() {
    return cardTexts(this.page, 'vouchers', 'amount');
  }

  async waitCardCount(count) {
    await this.page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid^="vouchers.card."][data-testid$=".amount"]').length === n,
      count,
    );
  }

  /** Taps Share on the card at `index`; the page clock is moved past the button's window first. */
  async share(index) {
    await this.page.clock.fastForward(2100);
    await this.page.getByTestId(`vouchers.card.${index}.share`).click();
  }

  /** Scrolls the list as a customer's wheel or swipe would. */
  async scrollDown() {
    await this.list().hover();
    await this.page.mouse.wheel(0, 3000);
  }
}
