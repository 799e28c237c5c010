// The review form: its title, ring, criterion stars, comment box and submit button.
const OUTLET_CRITERIA = ['Quality', 'Affordability', 'Service', 'Ambiance'];

export class AddReviewPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  form() {
    return this.page.getByTestId('screen.AddReviewScreen');
  }

  text(id) {
    return this.form().getByTestId(id).innerText();
  }

  /** Taps star `stars[i]` of the i-th outlet criterion (0 leaves it). */
  async rate(stars, criteria = OUTLET_CRITERIA) {
    for (const [index, star] of stars.entries()) {
      if (star > 0) await this.form().getByTestId(`review.star.${criteria[index]}.${star}`).click();
    }
  }

  filledStars() {
    return this.form().getByTestId('review.star.filled').count();
  }

  comment() {
    return this.form().getByTestId('review.comment');
  }

  async type(text) {
    await this.comment().click();
    await this.page.keyboard.type(text);
  }

  /**
   * Presses submit as a customer coming back to it: past the button's 2000 ms window. `force` taps
   * it even while it is switched off, as a finger would.
   */
  async submit({ force = false } = {}) {
    await this.page.clock.fastForward(2100);
    await this.form().getByTestId('review.submit').click({ force });
  }
}
