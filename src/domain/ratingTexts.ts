// Names and labels of review criteria, star words and the 0-100 score in stars.
import { translate } from '../translations/translate';
import { ratingValue } from './catalogue';
import type { TranslationKey } from '../translations/types';
import { RATING_ITEM_STATUS, RATING_STATUS } from './codeTables';

interface Criterion {
  name: string;
  labelKey: TranslationKey;
}

const CRITERIA = new Map<unknown, Criterion>([
  [RATING_STATUS.QUALITY, { name: 'Quality', labelKey: 'SCREENS.REVIEW.QUALITY' }],
  [RATING_STATUS.AFFORDABILITY, { name: 'Affordability', labelKey: 'SCREENS.REVIEW.AFFORDABILITY' }],
  [RATING_STATUS.SERVICE, { name: 'Service', labelKey: 'SCREENS.REVIEW.SERVICE' }],
  [RATING_STATUS.AMBIANCE, { name: 'Ambiance', labelKey: 'SCREENS.REVIEW.ATMOSPHERE' }],
  [RATING_ITEM_STATUS.TASTE, { name: 'Taste', labelKey: 'SCREENS.REVIEW.TASTE' }],
  [RATING_ITEM_STATUS.PACKAGING, { name: 'Packaging', labelKey: 'SCREENS.REVIEW.PACKAGING' }],
  [RATING_ITEM_STATUS.PRESENTATION, { name: 'Presentation', labelKey: 'SCREENS.REVIEW.PRESENTATION' }],
  [RATING_ITEM_STATUS.PRICE, { name: 'Price', labelKey: 'SCREENS.REVIEW.PRICE' }],
]);

// An unknown id is shown as the last outlet criterion, untranslated.
const UNKNOWN_CRITERION = 'Ambiance';

/** Plain criterion name; the review being written keys its star rating by it. */
export function getRatingString(id: unknown): string {
  return CRITERIA.get(id)?.name ?? UNKNOWN_CRITERION;
}

/** Translated criterion label. */
export function getRatingTextString(id: unknown): string {
  const criterion = CRITERIA.get(id);
  return criterion ? translate(criterion.labelKey) : UNKNOWN_CRITERION;
}

const STAR_WORD_KEYS = new Map<unknown, TranslationKey>([
  [1, 'SCREENS.REVIEW.HORRIBLE'],
  [2, 'SCREENS.REVIEW.BAD'],
  [3, 'SCREENS.REVIEW.AVERAGE'],
  [4, 'SCREENS.REVIEW.GOOD'],
  [5, 'SCREENS.REVIEW.EXCELLENT'],
]);

/** The word for a whole star rating; fractions, 0 and anything else read "no rating". */
export function convertRatingStatus(stars: unknown): string {
  return translate(STAR_WORD_KEYS.get(stars) ?? 'SCREENS.REVIEW.NO_RATING');
}

/** A 0-100 score as 0-5 stars, unrounded (84 gives 4.2). */
export function convertRating(score: number): number {
  return score / 20;
}

/**
 * A star rating with one decimal, from its number (4 and "4.0" alike; absent counts 0), a half going
 * up on its decimal digits: 4.25 gives 4.3 and so does 4.35 (87 / 20), stored just below the half.
 * Twelve digits of the tenths drop the binary noise of the product (43.49999999999999 is 43.5).
 */
export function ratingFigure(value: unknown): string {
  return (Math.round(Number((ratingValue(value) * 10).toPrecision(12))) / 10).toFixed(1);
}

/** A 0-100 score as stars with one decimal, by the same rule (84 → "4.2", 87 → "4.4"). */
export function scoreText(score: number): string {
  return ratingFigure(convertRating(score));
}
