// The address book, the address editor and the place search.
// Buttons drop presses for 2000 ms after one that passed, so each press first moves the page clock
// past that window, as a customer coming back to a control a moment later.
export class AddressBookPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.AddresseListScreen');
  }

  async count() {
    return this.page.$$eval(
      '[data-testid^="addresses.row."]',
      (all) => all.filter((row) => /^addresses\.row\.\d+$/.test(row.dataset.testid)).length,
    );
  }

  row(index) {
    return this.page.getByTestId(`addresses.row.${index}`);
  }

  line(index) {
    return this.page.getByTestId(`addresses.row.${index}.line`).innerText();
  }

  async press(id) {
    await this.page.clock.fastForward(2100);
    await this.page.getByTestId(id).click();
  }
}

export class AddressEditorPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.AddEditAddressScreen');
  }

  addressText() {
    return this.page.getByTestId('addressEditor.address').inputValue();
  }

  marker() {
    return this.page.getByTestId('addressEditor.map.marker');
  }

  confirmButton() {
    return this.page.getByTestId('addressEditor.confirm');
  }

  async press(id) {
    await this.page.clock.fastForward(2100);
    await this.page.getByTestId(`addressEditor.${id}`).click();
  }

  async tag(value) {
    await this.press(`tag.${value}`);
  }

  async setFlat(text) {
    await this.page.getByTestId('addressEditor.flat').fill(text);
  }

  async flat() {
    return this.page.getByTestId('addressEditor.flat').inputValue();
  }

  /** Drags the marker by (dx, dy) pixels with the pointer. */
  async dragMarker(dx, dy) {
    const box = await this.marker().boundingBox();
    if (!box) throw new Error('no marker on the map');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y + dy, { steps: 8 });
    await this.page.mouse.up();
  }
}

export class PlaceSearchPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.AddressGooglePlace');
  }

  currentLocation() {
    return this.page.getByTestId('currentLocation.line');
  }

  async type(text) {
    await this.page.getByTestId('placeSearch.input').pressSequentially(text);
  }

  row(title) {
    return this.page.locator('[data-testid^="placeSearch.row."]').filter({ hasText: title }).first();
  }

  async choose(title) {
    await this.page.clock.fastForward(2100);
    await this.row(title).click();
  }
}
