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
   * Waits for the framed page with that heading, and for the app to watch it: it starts at the page's
   * load event, so a tap before it is caught only once the page it leads to has loaded.
   */
  async waitHeading(text) {
    await this.frame().locator('#title').getByText(text, { exact: true }).waitFor();
    await this.page.waitForFunction(() => {
      const frame = document.querySelector('[data-testid="policy.webView"] iframe');
      const shown = frame?.contentWindow?.location.href;
      return !!shown && frame.getAttribute('data-watched') === shown;
    });
  }
}
