// The comment thread of a review: its subject bar, the heading, the rows and the input bar.
export class CommentsPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.WriteCommentScreen');
  }

  heading() {
    return this.screen().getByTestId('comments.heading');
  }

  /** Waits until the heading reads `text` ("Comments (1)"). */
  async waitHeading(text) {
    await this.screen().getByTestId('comments.heading').getByText(text, { exact: true }).waitFor();
  }

  /** The comment ids of the rows on show, top first. */
  rowIds() {
    return this.screen()
      .locator('[data-testid^="comment."][data-testid$=".name"]')
      .evaluateAll((names) => names.map((n) => n.dataset.testid.slice('comment.'.length, -'.name'.length)));
  }

  rowText(commentId) {
    return this.screen().getByTestId(`comment.${commentId}.comment.text`).innerText();
  }

  input() {
    return this.screen().getByTestId('comments.input');
  }

  inputBar() {
    return this.screen().getByTestId('comments.inputBar');
  }

  sendControl() {
    return this.screen().getByTestId('comments.send');
  }

  async type(text) {
    await this.input().click();
    await this.page.keyboard.type(text);
  }

  /** Presses send as a customer coming back to it, past the button's 2000 ms window. */
  async send() {
    await this.page.clock.fastForward(2100);
    await this.sendControl().click();
  }

  async back() {
    await this.page.clock.fastForward(2100);
    await this.screen().getByTestId('nav.back').click();
    await this.screen().waitFor({ state: 'detached' });
  }
}
