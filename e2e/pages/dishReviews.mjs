// A dish's review list: the header (pictures, name, price, star row, overview, heading), the review
// cards with their comment controls, and the write bar.
export class DishReviewsPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.ProductReviewScreen');
  }

  /**
   * Opens a dish's reviews from the rating of its row on the outlet page's Menu tab. Buttons drop
   * presses for 2000 ms after one that passed; the customer comes back a little later.
   */
  async openFromMenu(itemUuid) {
    await this.page.clock.fastForward(2100);
    await this.page.getByTestId(`menu.item.${itemUuid}.rating`).click();
    await this.screen().waitFor();
  }

  name() {
    return this.screen().getByTestId('itemReviews.name');
  }

  price() {
    return this.screen().getByTestId('itemReviews.price');
  }

  /** The star row as it reads: "4.0 (2 Reviews)" or "0.0 (No Reviews)". */
  starRow() {
    return this.screen().getByTestId('itemReviews.rating').getAttribute('aria-label');
  }

  /** Waits until the star row reads `text`. */
  async waitStarRow(text) {
    await this.page.waitForFunction(
      (t) =>
        document
          .querySelector('[data-testid="screen.ProductReviewScreen"] [data-testid="itemReviews.rating"]')
          ?.getAttribute('aria-label') === t,
      text,
    );
  }

  heading() {
    return this.screen().getByTestId('itemReviews.heading');
  }

  card(reviewUuid) {
    return this.screen().getByTestId(`review.${reviewUuid}`);
  }

  /** The review cards on show, by their reviewers' first names, in list order. */
  reviewerNames() {
    return this.screen().locator('[data-testid^="review."][data-testid$=".name"]').allInnerTexts();
  }

  emptyText() {
    return this.screen().getByText('No review to display', { exact: true });
  }

  writeBar() {
    return this.screen().getByTestId('review.write');
  }

  /** The comment count of a card; absent while the review has none. */
  commentCount(reviewUuid) {
    return this.screen().getByTestId(`review.${reviewUuid}.count`);
  }

  /** Opens a review's comment thread with the card's "Comment" button. */
  async openComments(reviewUuid) {
    await this.page.clock.fastForward(2100);
    await this.screen().getByTestId(`review.${reviewUuid}.comment.button`).click();
  }

  async writeReview() {
    await this.page.clock.fastForward(2100);
    await this.writeBar().click();
  }

  async back() {
    await this.page.clock.fastForward(2100);
    await this.screen().getByTestId('nav.back').click();
  }
}
