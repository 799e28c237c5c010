// The comments under one review, as the thread screen loads and posts them, and the review's
// subject as its title bar shows it. Answers are read here into typed records.
import type { RatingObj } from '../../domain/catalogue';
import { isRecord, recordsOf, type UnknownRecord } from '../../domain/records';
import { getTranslation, type TranslatableRecord } from '../../domain/translatedFields';
import { getReviewComments, postReviewComment } from '../../services/CoreServices';
import { bearer } from '../../services/requestParts';
import type { Review } from '../../store/review';

/** The most comments one load asks for; there is no paging. */
export const COMMENT_LIMIT = 300;

export interface ReviewComment {
  comment_uuid: string;
  comment: string;
  created_at?: string;
  commentor?: { name?: string; avtar?: string | null } | null;
}

export type PostOutcome =
  | { kind: 'posted'; comment: ReviewComment }
  /** An answer that carries `error` or no record: nothing changes and nothing is said. */
  | { kind: 'refused' }
  /** The call failed (an HTTP error, a time-out, no network). */
  | { kind: 'failed' };

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// Rows are keyed by the comment's id; a record without one still shows, under a key of its own.
let unkeyed = 0;

function readComment(record: UnknownRecord): ReviewComment {
  const id = record.comment_uuid;
  const commentor = isRecord(record.commentor)
    ? {
        name: text(record.commentor.name),
        avtar: text(record.commentor.avtar) ?? null,
      }
    : null;
  return {
    comment_uuid:
      (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : `unkeyed.${++unkeyed}`,
    comment: text(record.comment) ?? '',
    created_at: text(record.created_at),
    commentor,
  };
}

/** Whether a text holds a character other than white space: only then can it be sent. */
export function canSend(comment: string): boolean {
  return /\S/.test(comment);
}

/**
 * The input's text once `sent` has been posted: what was typed after it when the input still starts
 * with it, else the whole text (the customer wrote something else meanwhile).
 */
export function withoutSent(shown: string, sent: string): string {
  return shown.startsWith(sent) ? shown.slice(sent.length) : shown;
}

/** The review's comments in the server's order; empty for a failed call or an answer without a list. */
export async function loadComments(review: Pick<Review, 'review_uuid'>): Promise<ReviewComment[]> {
  try {
    // Anyone may read a thread: no sign-in header.
    const answer = await getReviewComments({
      object_type: 'review',
      object_uuid: review.review_uuid,
      limit: COMMENT_LIMIT,
    });
    if (!isRecord(answer) || answer.error || !isRecord(answer.data)) return [];
    return (recordsOf(answer.data.data) ?? []).map(readComment);
  } catch {
    return [];
  }
}

/** Posts `comment` exactly as typed, blanks and line breaks included. */
export async function postComment(
  review: Pick<Review, 'review_uuid' | 'outlet_uuid'>,
  comment: string,
  token: string,
): Promise<PostOutcome> {
  let answer: unknown;
  try {
    answer = await postReviewComment(
      {
        object_type: 'review',
        object_uuid: review.review_uuid,
        outlet_uuid: review.outlet_uuid ?? null,
        comment,
      },
      bearer(token),
    );
  } catch {
    return { kind: 'failed' };
  }
  if (!isRecord(answer) || answer.error || !isRecord(answer.data)) return { kind: 'refused' };
  return { kind: 'posted', comment: readComment(answer.data) };
}

/**
 * The loaded list with the comments posted while it was on its way: those the list lacks stay in
 * front, newest first, as they were shown.
 */
export function withPostedComments(
  loaded: readonly ReviewComment[],
  shown: readonly ReviewComment[],
): ReviewComment[] {
  const ids = new Set(loaded.map((c) => c.comment_uuid));
  return [...shown.filter((c) => !ids.has(c.comment_uuid)), ...loaded];
}

export interface ReviewSubject {
  name: string;
  /** The logo, else the first gallery picture; null for the default picture. */
  picture: string | null;
  /** Null when the review names neither an outlet nor an item: no star row then. */
  rating: RatingObj | null;
}

const picture = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** What the review is about: its outlet when it has one, else its item. */
export function reviewSubject(review: Pick<Review, 'outlet' | 'item'>): ReviewSubject {
  const subject = isRecord(review.outlet) ? review.outlet : isRecord(review.item) ? review.item : null;
  if (!subject) return { name: '', picture: null, rating: null };
  const gallery = Array.isArray(subject.gallery) ? subject.gallery : [];
  const ratings = subject.average_rating;
  const views = subject.total_review;
  return {
    name: getTranslation(subject as TranslatableRecord),
    picture: picture(subject.logo) ?? picture(gallery[0]),
    rating: {
      ratings: typeof ratings === 'number' || typeof ratings === 'string' ? ratings : null,
      views: typeof views === 'number' ? views : null,
    },
  };
}
