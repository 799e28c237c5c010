/*
 * Follows four ratings through the review form: `summariseRatings` condenses them into one
 * summary, and the figure in the ring, the star word, the heading and the refusal to submit are
 * all derived from it. The cases cluster around an average of 3, where the comment stops being
 * required.
 */
import { convertRatingStatus } from './ratingTexts';
import { averageFigure, formCriteria, submitRefusal, summariseRatings } from './reviewForm';
import { initTestTranslations } from './testSupport';

beforeAll(initTestTranslations);

describe('summariseRatings', () => {
  // An average of exactly 3 still requires a comment. Ratings 4, 4, 4, 1 sum to 13, giving 3.25:
  // above 3, so the comment is optional, and rounded up to 4 stars, so the word is "Good". In the
  // last case the text "4" counts as 4, making 8 / 4 = 2.
  it.each([
    // ratings, average, centre, ring, word, comment required
    [[4, 4, 4, 4], 4, '4', 80, 'Good', false],
    [[3, 3, 3, 3], 3, '3', 60, 'Average', true],
    [[4, 4, 4, 1], 3.25, '3.25', 65, 'Good', false],
    [[5, 5, 5, 0], 3.75, '3.75', 75, 'Good', false],
    [[3, 3, 3, 2], 2.75, '2.75', 56, 'Average', true],
    [[0, 0, 0, 0], 0, '0', 0, 'No rating', true],
    [[1, 0, 0, 0], 0.25, '0.25', 5, 'Horrible', true],
    [[5, 5, 5, 5], 5, '5', 100, 'Excellent', false],
    [[3, 3, 3, 4], 3.25, '3.25', 65, 'Good', false],
    // Missing or unreadable ratings count 0.
    [[4, undefined, '4', null], 2, '2', 40, 'Bad', true],
  ])('%j: %p, centre %p, ring %p, %p, required %p', (ratings, average, centre, ring, word, required) => {
    const summary = summariseRatings(ratings);
    expect(summary.average).toBe(average);
    expect(averageFigure(summary.average)).toBe(centre);
    expect(summary.ringPercent).toBe(ring);
    expect(convertRatingStatus(summary.wordStars)).toBe(word);
    expect(summary.commentRequired).toBe(required);
    expect(summary.headingKey).toBe(
      required ? 'SCREENS.REVIEW.WRITE_REQUIRED_REVIEW' : 'SCREENS.REVIEW.WRITE_OPTIONAL_REVIEW',
    );
  });
});

describe('submitRefusal', () => {
  // Ratings 5, 5, 5, 0 average 3.75, so no comment is needed, yet the single 0 still blocks the
  // submit.
  it.each([
    [[4, 4, 4, 4], '', null],
    [[3, 3, 3, 3], '', 'SCREENS.REVIEW.WRITE_REVIEW'],
    [[3, 3, 3, 3], 'ok', null],
    [[4, 4, 4, 1], '', null],
    [[5, 5, 5, 0], '', 'SCREENS.REVIEW.RATE_ALL'],
    [[3, 3, 3, 2], '', 'SCREENS.REVIEW.WRITE_REVIEW'],
    // Untouched: the comment answers first, then the ratings.
    [[0, 0, 0, 0], '', 'SCREENS.REVIEW.WRITE_REVIEW'],
    [[0, 0, 0, 0], 'Ngon', 'SCREENS.REVIEW.RATE_ALL'],
    // Blanks count as a comment.
    [[2, 2, 2, 2], '   ', null],
  ])('%j with %j: %p', (ratings, comment, refusal) => {
    expect(submitRefusal(summariseRatings(ratings), comment)).toBe(refusal);
  });
});

describe('formCriteria', () => {
  // Order matters as well as content, since the ids are shown and posted in this sequence.
  it.each([
    ['outlet', [1, 2, 3, 4]],
    ['item', [11, 12, 13, 14]],
  ])('%s rates %j', (type, ids) => {
    expect(formCriteria(type)).toEqual(ids);
  });
});
