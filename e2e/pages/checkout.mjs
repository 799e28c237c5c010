// The checkout: its rows by test id, its controls as a customer uses them.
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

  total() {
    return this.text('checkout.total');
  }

  linePrice(itemUuid) {
    return this.text(`checkout.line.${itemUuid}.price`);
  }

  quantity(itemUuid) {
    return this.text(`checkout.line.${itemUuid}.quantity`);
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
