// The policy screen: a title bar and the consumer site's page in a frame.
export class PolicyPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  title() {
    return this.page.getByTestId('screen.Policy').getByRole('heading');
  }

  /** The framed page's content. */
  frame() {
    return this.page.frameLocator('[data-testid="policy.webView"] iframe');
  }

  /** The address the frame shows now, as the browser has it. */
  frameAddress() {
    return this.page.evaluate(
      () =>
        document.querySelector('[data-testid="policy.webView"] iframe')?.contentWindow?.location.href ?? null,
    );
  }

  /**
   * Waits for the framed page with that heading to have loaded: the app starts watching a page at its
   * load event, so a tap before it is caught only once the page it leads to has loaded.
   */
  async waitHeading(text) {
    await this.frame().locator('#title').getByText(text, { exact: true }).waitFor();
    const frame = this.page.frames().find((f) => f.parentFrame() && f.url().includes('/web/mobile/'));
    await frame?.waitForLoadState('load');
  }
}
