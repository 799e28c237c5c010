// The search within an outlet's menu: the field and the menu's rows.
export class LocalSearchPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.ProductLocalSearch');
  }

  async type(text) {
    await this.screen().getByTestId('localSearch.input').fill(text);
  }

  row(itemUuid) {
    return this.screen().getByTestId(`menu.item.${itemUuid}`);
  }

  count(itemUuid) {
    return this.screen().getByTestId(`menu.item.${itemUuid}.count`);
  }

  async add(itemUuid) {
    await this.page.clock.fastForward(2100);
    await this.screen().getByTestId(`menu.item.${itemUuid}.add`).click();
  }

  async back() {
    await this.page.clock.fastForward(2100);
    await this.screen().getByTestId('nav.back').click();
  }
}
