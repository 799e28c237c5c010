// The outlet page: its header, the Menu tab's rows, the sticky category bar and the contact footer.
export class OutletPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  loaded() {
    return this.page.getByTestId('outlet.page');
  }

  loading() {
    return this.page.getByTestId('outlet.loading');
  }

  /** What a failed load leaves, once its alert is up: the message and "Retry". */
  failed() {
    return this.page.getByTestId('outlet.failed');
  }

  async retry() {
    await this.failed().getByTestId('outlet.failed.message.retry').click();
  }

  /** Opens an outlet from its card's cover on the home tab (the first card of it). */
  async openFromHome(outletUuid) {
    // Buttons drop presses for 2000 ms after one that passed; the customer comes back a little later.
    await this.page.clock.fastForward(2100);
    await this.page.getByTestId(`outletCard.${outletUuid}.cover`).first().click();
  }

  name() {
    return this.loaded().getByTestId('outlet.name');
  }

  tab(index) {
    return this.loaded().getByTestId(`outlet.tab.${index}`);
  }

  row(itemUuid) {
    return this.loaded().getByTestId(`menu.item.${itemUuid}`);
  }

  count(itemUuid) {
    return this.loaded().getByTestId(`menu.item.${itemUuid}.count`);
  }

  async add(itemUuid) {
    await this.page.clock.fastForward(2100);
    await this.loaded().getByTestId(`menu.item.${itemUuid}.add`).click();
  }

  heading(categoryUuid) {
    return this.loaded().getByTestId(`menu.category.${categoryUuid}`);
  }

  stickyBar() {
    return this.loaded().getByTestId('menu.stickyBar');
  }

  categoryTab(categoryUuid) {
    return this.stickyBar().getByTestId(`menu.categoryTab.${categoryUuid}`);
  }

  footerMessage() {
    return this.loaded().getByTestId('outlet.footer.message');
  }

  /** Scrolls the list as a finger would, by `dy` points (negative: back up). */
  async scroll(dy) {
    const box = await this.loaded().getByTestId('outlet.list').boundingBox();
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, dy);
  }

  /** Where a section's heading sits, from the top of the list. */
  async headingTop(categoryUuid) {
    const list = await this.loaded().getByTestId('outlet.list').boundingBox();
    const heading = await this.heading(categoryUuid).boundingBox();
    return heading.y - list.y;
  }

  async press(testId) {
    await this.page.clock.fastForward(2100);
    await this.loaded().getByTestId(testId).click();
  }
}
