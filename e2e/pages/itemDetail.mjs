// The item screen: its option sets, totals, stepper and the add.
export class ItemDetailPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.ProductDetailScreen');
  }

  skeleton() {
    return this.screen().getByTestId('skeleton.banner');
  }

  setTitle(set) {
    return this.screen().getByTestId(`item.set.${set}.title`);
  }

  option(set, row) {
    return this.screen().getByTestId(`item.set.${set}.option.${row}`);
  }

  async isTicked(set, row) {
    return (await this.option(set, row).getAttribute('aria-checked')) === 'true';
  }

  async tick(set, row) {
    await this.option(set, row).click();
  }

  total() {
    return this.screen().getByTestId('item.total');
  }

  listTotal() {
    return this.screen().getByTestId('item.listTotal');
  }

  async more() {
    await this.screen().getByTestId('item.more').click();
  }

  /** The add drops presses for 2000 ms after one that passed; the customer comes back later. */
  async add() {
    await this.page.clock.fastForward(2100);
    await this.screen().getByTestId('item.add').click();
  }
}
