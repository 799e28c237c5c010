// The profile screen and the language picker.
export class ProfilePage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.Profile');
  }

  name() {
    return this.page.getByTestId('profile.name');
  }

  phone() {
    return this.page.getByTestId('profile.phone');
  }

  /** The source of the shown picture; null while only the placeholder shows. */
  async avatarSource() {
    const picture = this.screen().getByTestId('profile.avatar');
    // count() answers at once, whereas getAttribute would wait for a missing picture until it
    // timed out, so the placeholder case has to leave here.
    if (!(await picture.count())) return null;
    return picture.locator('img').getAttribute('src');
  }

  async pressEdit() {
    // Moves the page clock, which the test must have installed, past the 2000 ms in which buttons
    // drop a repeated press.
    await this.page.clock.fastForward(2100);
    await this.page.getByTestId('profile.edit').click();
  }
}

export class LanguagesPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.Languages');
  }

  row(code) {
    return this.page.getByTestId(`languages.row.${code}`);
  }

  /**
   * Returns an array, so a test can catch no row or several being checked; it reads the rows
   * without waiting for them.
   */
  async highlighted() {
    const rows = await this.page.$$eval('[data-testid^="languages.row."]', (all) =>
      all.filter((row) => row.getAttribute('aria-checked') === 'true').map((row) => row.dataset.testid),
    );
    // "languages.row.vi" gives "vi"; a code containing a dot would lose all but its last part.
    return rows.map((id) => id.split('.').at(-1));
  }

  async choose(code) {
    await this.page.clock.fastForward(2100);
    await this.row(code).click();
  }
}
