// What the review form makes of its four ratings: the average, the ring's fill, the word, whether
// the comment is required, and why a submit is refused. The ring, the word and the heading all
// read one summary, so they cannot disagree.
import type { TranslationKey } from '../translations/types';
import { ratingValue } from './catalogue';
import { RATING_ITEM_STATUS, RATING_STATUS, TYPE } from './codeTables';

/** The criterion ids of a review form, in the order they are shown and posted. */
export function formCriteria(type: unknown): readonly number[] {
  return type === TYPE.PRODUCT
    ? [
        RATING_ITEM_STATUS.TASTE,
        RATING_ITEM_STATUS.PACKAGING,
        RATING_ITEM_STATUS.PRESENTATION,
        RATING_ITEM_STATUS.PRICE,
      ]
    : [RATING_STATUS.QUALITY, RATING_STATUS.AFFORDABILITY, RATING_STATUS.SERVICE, RATING_STATUS.AMBIANCE];
}

export interface ReviewFormSummary {
  /** Sum of the four ratings over four; an unrated criterion counts 0. */
  average: number;
  /** 0 to 100, rounded up. */
  ringPercent: number;
  /** The whole star value whose word is shown (the average rounded up). */
  wordStars: number;
  commentRequired: boolean;
  headingKey: TranslationKey;
  /** Every criterion has a rating. */
  complete: boolean;
}

export function summariseRatings(ratings: readonly unknown[]): ReviewFormSummary {
  const values = [0, 1, 2, 3].map((index) => ratingValue(ratings[index]));
  const average = values.reduce((sum, value) => sum + value, 0) / 4;
  const commentRequired = average <= 3;
  return {
    average,
    // In this order, so 2.75 fills 56: its product lies just above 55.
    ringPercent: Math.ceil((average / 5) * 100),
    wordStars: Math.ceil(average),
    commentRequired,
    headingKey: commentRequired
      ? 'SCREENS.REVIEW.WRITE_REQUIRED_REVIEW'
      : 'SCREENS.REVIEW.WRITE_OPTIONAL_REVIEW',
    complete: values.every((value) => value > 0),
  };
}

/** The average as written in the ring: 3, 3.25, 3.5. */
export function averageFigure(average: number): string {
  return String(average);
}

/**
 * Why the form cannot be sent, or null when it can. A missing required comment answers first; a
 * comment of blanks only counts as written.
 */
export function submitRefusal(summary: ReviewFormSummary, comment: string): TranslationKey | null {
  if (summary.commentRequired && comment === '') return 'SCREENS.REVIEW.WRITE_REVIEW';
  if (!summary.complete) return 'SCREENS.REVIEW.RATE_ALL';
  return null;
}
