// The order detail screen (the bill of one order) and the chat page in its frame.
export class OrderDetailPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.OrderDetailScreen');
  }

  text(id) {
    return this.page.getByTestId(`orderDetail.${id}`).innerText();
  }

  /** A bill row's label and amount: 'subtotal', 'tax.0', 'deliveryFee', 'vouchers', 'discount'. */
  async row(id) {
    return { label: await this.text(`row.${id}.label`), amount: await this.text(`row.${id}.amount`) };
  }

  async line(index) {
    return {
      name: await this.text(`item.${index}.name`),
      options: await this.text(`item.${index}.options`),
      qty: await this.text(`item.${index}.qty`),
      amount: await this.text(`item.${index}.amount`),
    };
  }

  async openChat() {
    await this.page.getByTestId('orderDetail.chat').click();
  }
}

export class ChatPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.Chat');
  }

  /** The address the chat frame was given. */
  async frameAddress() {
    const frame = this.screen().locator('iframe');
    await frame.waitFor();
    return frame.getAttribute('src');
  }

  home() {
    return this.screen().getByTestId('nav.back');
  }
}

/** The delivery tracking screen. */
export class DeliveryPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.DeliveryDetailScreen');
  }

  byId(id) {
    return this.page.getByTestId(`delivery.${id}`);
  }

  text(id) {
    return this.byId(id).innerText();
  }

  /** Waits until a load has ended: the nav bar's refresh button is back. */
  async waitLoaded() {
    await this.byId('refresh').waitFor();
  }

  async row(id) {
    return { label: await this.text(`row.${id}.label`), amount: await this.text(`row.${id}.amount`) };
  }

  /**
   * Buttons drop presses for 2000 ms after one that passed, so the page clock (installed by the test)
   * is moved past that window first, as a customer coming back to the button later would.
   */
  async refresh() {
    await this.page.clock.fastForward(2100);
    await this.byId('refresh').click();
    await this.waitLoaded();
  }
}
