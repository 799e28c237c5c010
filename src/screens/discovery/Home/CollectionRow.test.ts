/*
 * Pins the card count at its edges, with a gap of 12 added to each card: (390 - 16) / 172 is about
 * 2.17 and gives 3, while (360 - 16) / 172 is exactly 2.
 */
import { cardsInView } from './CollectionRow';

describe('cardsInView', () => {
  // The row starts 16 from the left; each card keeps 12 to the next.
  it.each([
    ['outlet cards on a 390 phone: one whole, one cut', 390, 260, 2],
    ['dish cards on a 390 phone: the third shows its edge', 390, 160, 3],
    ['dish cards on a 320 phone', 320, 160, 2],
    ['a window that ends exactly after a card and its gap', 16 + 172 * 2, 160, 2],
    ['a window one point wider shows the next card', 16 + 172 * 2 + 1, 160, 3],
    ['a window narrower than one card still draws it', 100, 260, 1],
    ['a window not measured yet', 0, 160, 1],
  ])('%s', (_name, width, card, count) => {
    expect(cardsInView(width, card)).toBe(count);
  });
});
