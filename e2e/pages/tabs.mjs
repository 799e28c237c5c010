// The bottom tab bar and the screens of the routes: a screen's root is "screen.<route>".
export class TabsPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  tab(name) {
    return this.page.getByTestId(`tabs.${name}`);
  }

  /** The screen of a route (a tab or a pushed route) while it is the one on show. */
  screen(route) {
    return this.page.getByTestId(`screen.${route}`);
  }

  async open(name) {
    await this.tab(name).click();
    await this.screen(name).waitFor();
    await this.waitSelected(name);
  }

  async waitSelected(name) {
    await this.page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
      `tabs.${name}`,
    );
  }

  async waitLabel(name, text) {
    await this.tab(name).getByText(text, { exact: true }).waitFor();
  }

  /**
   * The tab labels a customer could not read whole: a label cut at its box (a line's accents or
   * descenders, a word too wide for the tab) or standing out of its tab. Empty when all are whole.
   */
  clippedLabels() {
    return this.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="tabs."]')].flatMap((tab) => {
        const box = tab.getBoundingClientRect();
        const glyphs = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;
        return [...tab.querySelectorAll('*')]
          .filter(
            (node) =>
              node.childElementCount === 0 && node.textContent.trim() && !glyphs.test(node.textContent),
          )
          .filter((label) => {
            const at = label.getBoundingClientRect();
            const cut = label.scrollHeight > label.clientHeight || label.scrollWidth > label.clientWidth;
            const out =
              at.left < box.left - 0.5 || at.right > box.right + 0.5 || at.bottom > box.bottom + 0.5;
            return cut || out;
          })
          .map((label) => label.textContent);
      }),
    );
  }

  /**
   * The menu button in the title bar of the tab on show. Buttons drop presses for 2000 ms after one
   * that passed, so the page clock (installed by the test) is moved past that window first, as if the
   * customer came back to the button a little later.
   */
  async openMenu(name) {
    await this.page.clock.fastForward(2100);
    await this.screen(name).getByTestId('nav.menu').click();
  }

  /** The route on show, with its parameters, as the app's navigation handle reports it. */
  currentRoute() {
    return this.page.evaluate(() => window.__vedezod.navigation.getCurrentRoute());
  }

  /** The names of the main stack's routes, bottom first. */
  stackRoutes() {
    return this.page.evaluate(() => {
      const root = window.__vedezod.navigation.getRootState();
      const stack = root.routes.find((route) => route.name === 'Tabs')?.state;
      return (stack?.routes ?? []).map((route) => route.name);
    });
  }

  /** The back arrow in the title bar of a pushed route. */
  async back(route) {
    await this.screen(route).getByTestId('nav.back').click();
  }
}
