// The drawer's side menu. The drawer keeps its content drawn while closed, just off the left edge, so
// "open" means on screen, not merely present.
export class SideMenuPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  entry(key) {
    return this.page.getByTestId(`sideMenu.entry.${key}`);
  }

  async entryKeys() {
    return this.page.$$eval('[data-testid^="sideMenu.entry."]', (rows) =>
      rows
        .map((row) => row.getAttribute('data-testid').split('.'))
        .filter((p) => p.length === 3)
        .map((p) => p[2]),
    );
  }

  async waitOpen() {
    await this.page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="sideMenu"]')?.getBoundingClientRect();
      return Boolean(box && box.width > 0 && box.left >= 0);
    });
  }

  async waitClosed() {
    await this.page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="sideMenu"]')?.getBoundingClientRect();
      return !box || box.right <= 0;
    });
  }

  async press(key) {
    await this.entry(key).click();
  }
}
