// The web build's notices: banners at the top of the page, one per notice id.
export class NoticesPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  notice(id) {
    return this.page.getByTestId(`push.notice.${id}`);
  }

  async read(id) {
    await this.notice(id).waitFor();
    return {
      title: await this.page.getByTestId(`push.notice.${id}.title`).innerText(),
      body: await this.page.getByTestId(`push.notice.${id}.body`).innerText(),
    };
  }

  /** Ids of the notices on screen, oldest first. */
  shownIds() {
    return this.page.evaluate(() => window.__vedezod.push.shown().map((n) => n.id));
  }

  async tap(id) {
    await this.page.getByTestId(`push.notice.${id}.open`).click();
  }

  /** A push message that arrives while the app is in front. */
  deliver(message) {
    return this.page.evaluate((m) => window.__vedezod.push.deliver(m), message);
  }
}
