// The order history tab: the date bar and its rows, the calendar dialog, the order cards, the empty
// list and the spinner.
import { until } from '../support/browser.mjs';

export class OrderHistoryPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.OrderHistory');
  }

  dateBarText() {
    return this.page.getByTestId('orders.dateBar.text').innerText();
  }

  card(number) {
    return this.page.getByTestId(`orders.card.${number}`);
  }

  spinner() {
    return this.page.getByTestId('orders.spinner');
  }

  empty() {
    return this.page.getByTestId('orders.empty');
  }

  /** The failure of the list, in place of the cards. */
  failed() {
    return this.page.getByTestId('orders.failed');
  }

  /** The failure of a next page, under the cards. */
  pageFailed() {
    return this.page.getByTestId('orders.pageFailed');
  }

  /** Presses the Retry of the failure on show. */
  async retry() {
    await this.page.getByRole('button', { name: 'Retry' }).click();
  }

  /** The order numbers of the cards drawn, top to bottom. */
  cardNumbers() {
    return this.page.$$eval('[data-testid^="orders.card."]', (cards) =>
      cards
        .map((card) => card.getAttribute('data-testid').split('.'))
        .filter((parts) => parts.length === 3)
        .map((parts) => parts[2]),
    );
  }

  /** Waits until at least `count` cards are drawn: a short list asks for its next page at once. */
  async waitCards(count) {
    await this.page.waitForFunction(
      (n) =>
        [...document.querySelectorAll('[data-testid^="orders.card."]')].filter(
          (card) => card.getAttribute('data-testid').split('.').length === 3,
        ).length >= n,
      count,
    );
  }

  /** What the right side of a card shows: its amount, its state label, and which buttons it has. */
  async cardSide(number) {
    const card = this.card(number);
    const state = card.getByTestId(`orders.card.${number}.state`);
    return {
      amount: await card.getByTestId(`orders.card.${number}.amount`).innerText(),
      state: (await state.count()) ? await state.innerText() : null,
      chat: (await card.getByTestId(`orders.card.${number}.chat`).count()) === 1,
      track: (await card.getByTestId(`orders.card.${number}.track`).count()) === 1,
    };
  }

  /** Scrolls the list down as a finger would, a screen at a time, until `done` holds. */
  async scrollUntil(done, what) {
    const list = this.page.getByTestId('orders.list');
    const box = await list.boundingBox();
    if (!box) throw new Error('no order list on screen');
    for (let i = 0; i < 10; i += 1) {
      if (await done()) return;
      await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await this.page.mouse.wheel(0, box.height);
      try {
        // A next page may be on its way; give it time before the next swipe.
        await until(done, what, 1500);
        return;
      } catch {
        // not there yet: swipe again
      }
    }
    throw new Error(`scrolled to the end without ${what}`);
  }

  /** Opens the calendar of one bound through the date bar: 'from' or 'to'. */
  async openCalendar(bound) {
    await this.page.getByTestId('orders.dateBar').click();
    await this.page.getByTestId(bound === 'from' ? 'orders.fromRow' : 'orders.toRow').click();
    await this.page.getByTestId('calendar.dialog').waitFor();
  }

  /**
   * Picks a day ({ year, month 1-12, day }) on the open calendar, going back month by month from the
   * month it shows.
   */
  async pickDay({ year, month, day }) {
    const id = `calendar.day.${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    for (let i = 0; i < 24 && !(await this.page.getByTestId(id).count()); i += 1) {
      await this.page.getByTestId('calendar.previous').click();
    }
    await this.page.getByTestId(id).click();
    await this.page.getByTestId('calendar.dialog').waitFor({ state: 'detached' });
  }

  async closeCalendarOutside() {
    // The backdrop's top left corner lies outside the dialog.
    await this.page.getByTestId('calendar.backdrop').click({ position: { x: 10, y: 10 } });
    await this.page.getByTestId('calendar.dialog').waitFor({ state: 'detached' });
  }
}
