// The notifications tab: the log-in button while signed out, else the list of cards.
export class NotificationsPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.Notifications');
  }

  loginButton() {
    return this.screen().getByTestId('loginPrompt.login');
  }

  list() {
    return this.screen().getByTestId('notifications.list');
  }

  spinner() {
    return this.screen().getByTestId('notifications.spinner');
  }

  /** The texts of the cards drawn, in order. */
  contents() {
    return this.page.$$eval('[data-testid$=".content"][data-testid^="notifications.card."]', (texts) =>
      texts.map((t) => t.textContent),
    );
  }

  async waitCardCount(count) {
    await this.page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid$=".content"][data-testid^="notifications.card."]').length ===
        n,
      count,
    );
  }

  /** The address of a card's picture. */
  pictureOf(index) {
    return this.page.getByTestId(`notifications.card.${index}.picture`).locator('img').getAttribute('src');
  }

  /** Scrolls the list as a customer's wheel or swipe would. */
  async scrollDown() {
    await this.list().hover();
    await this.page.mouse.wheel(0, 3000);
  }
}
