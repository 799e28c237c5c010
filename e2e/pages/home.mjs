// The home tab: the title bar, the sign-in band, the search box, the collections and their cards,
// and the floating cart button.
export class HomePage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.Home');
  }

  title() {
    return this.page.getByTestId('home.title');
  }

  loginBand() {
    return this.page.getByTestId('home.loginBand');
  }

  loginButton() {
    return this.loginBand().getByTestId('loginPrompt.login');
  }

  collection(colUuid) {
    return this.page.getByTestId(`home.collection.${colUuid}`);
  }

  /** The outline the collections list shows while they load. */
  placeholder() {
    return this.page.getByTestId('home.loading');
  }

  /** The message and "Retry" in place of collections that failed to load. */
  failed() {
    return this.page.getByTestId('home.failed');
  }

  async retry() {
    await this.failed().getByTestId('home.failed.retry').click();
  }

  /** The word for a city that has no collection. */
  empty() {
    return this.page.getByTestId('home.empty');
  }

  /** The ids of the collections on show, in order. */
  shownCollections() {
    return this.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="home.collection."]')]
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^home\.collection\.[^.]+$/.test(id))
        .map((id) => id.slice('home.collection.'.length)),
    );
  }

  /** The card ids of one collection, in order. */
  cardsOf(colUuid) {
    return this.collection(colUuid).evaluate((row) =>
      [...row.querySelectorAll('[data-testid^="outletCard."], [data-testid^="itemCard."]')]
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^(outletCard|itemCard)\.[^.]+$/.test(id)),
    );
  }

  outletCard(colUuid, outletUuid) {
    return this.collection(colUuid).getByTestId(`outletCard.${outletUuid}`);
  }

  itemCard(colUuid, itemUuid) {
    return this.collection(colUuid).getByTestId(`itemCard.${itemUuid}`);
  }

  /**
   * Presses a control of the home screen. Buttons drop presses for 2000 ms after one that passed,
   * so the page clock (installed by the test) is moved past that window first.
   */
  async press(locator) {
    await this.page.clock.fastForward(2100);
    await locator.click();
  }

  /** Goes back from the route pushed over the home tab, by its own back arrow. */
  async back() {
    await this.page.clock.fastForward(2100);
    await this.page.locator('[data-testid="nav.back"]:visible').first().click();
    await this.screen().waitFor();
  }

  cartButton() {
    return this.page.locator('[data-testid="cart.fab"]:visible');
  }

  /** Drags the cart button by (dx, dy) with the mouse, in small steps as a finger moves. */
  async dragCart(dx, dy) {
    const box = await this.cartButton().boundingBox();
    if (!box) throw new Error('no cart button to drag');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y + dy, { steps: 12 });
    await this.page.mouse.up();
    return this.cartButton().boundingBox();
  }
}
