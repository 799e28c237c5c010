// The search screen with its two lists, the filter screen, and the see-all lists.
import { paneWidths } from './city.mjs';

export class SearchPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.Search');
  }

  input() {
    return this.page.getByTestId('search.input');
  }

  /** Types as a customer does, one key at a time. */
  async type(text) {
    await this.input().click();
    await this.input().pressSequentially(text);
  }

  async clear() {
    await this.input().click();
    await this.input().press('Control+A');
    await this.input().press('Backspace');
  }

  tab(kind) {
    return this.page.getByTestId(`search.tab.${kind}`);
  }

  list(kind) {
    return this.page.getByTestId(`search.${kind}`);
  }

  /** The test ids of the rows drawn in a list, in order. */
  rows(kind) {
    const pattern = kind === 'items' ? '^searchItem\\.[^.]+$' : '^outletCard\\.[^.]+$';
    return this.list(kind).evaluate(
      (list, source) =>
        [...list.querySelectorAll('[data-testid]')]
          .map((node) => node.getAttribute('data-testid') ?? '')
          .filter((id) => new RegExp(source).test(id)),
      pattern,
    );
  }

  /**
   * Scrolls a list to its end with the mouse wheel, as a finger would. The list handles its scroll on
   * timers of its own, so the page clock must run freely (not installed).
   */
  async scrollToEnd(testID) {
    await this.page.getByTestId(testID).hover();
    await this.page.mouse.wheel(0, 20000);
  }

  /** The widths of the filter screen's lists ("filter.keys", "filter.options"), in points. */
  filterPaneWidths(testIDs = ['filter.keys', 'filter.options']) {
    return paneWidths(this.page.getByTestId('screen.Filter'), testIDs);
  }

  filterButton() {
    return this.page.getByTestId('search.filter');
  }

  filterCount() {
    return this.page.getByTestId('search.filter.count');
  }

  /** The back arrow of the screen on show. */
  async back() {
    await this.page.locator('[data-testid="nav.back"]:visible').first().click();
  }
}
