// Posts a customer's review of an outlet or an item, loads review lists with their scores, and
// spreads each new score to every copy of that outlet or item in the store.
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, put, select, take } from 'redux-saga/effects';

import { showAlert } from '../domain/alerts';
import { finiteNumber, isRecord, recordsOf } from '../domain/records';
import { scoreText } from '../domain/ratingTexts';
import { createLocalConfigs } from '../services/ConfigProvider';
import { addReview, getListReview } from '../services/CoreServices';
import { ServiceNames } from '../services/ServiceConfigs';
import {
  ADD_ITEM_REVIEW,
  ADD_REVIEW,
  ADD_REVIEW_FAILURE,
  ADD_REVIEW_PENDING,
  ADD_REVIEW_SUCCESS,
  type AddReviewPayload,
  type CriterionAverage,
  FETCH_REVIEW_LIST,
  FETCH_REVIEW_LIST_FAILURE,
  FETCH_REVIEW_LIST_PENDING,
  FETCH_REVIEW_LIST_SUCCESS,
  type ItemReviewsPayload,
  RESET_REVIEWS,
  type MerchantReviewsPayload,
  type Review,
  type ReviewedItem,
  type ReviewedOutlet,
  type ReviewListPayload,
  type ReviewListRequest,
  type State as ReviewState,
  UPDATE_ITEM_REVIEWS,
  UPDATE_MERCHANT_REVIEWS,
} from '../store/review';
import type { RootState } from '../store/rootReducer';
import { translate, translatePath } from '../translations/translate';
import { authorized, toFailure } from './requests';
import { guardedRun, takeLeadingSafe } from './runtime';

/** Reviews asked for per list. */
export const REVIEW_LIST_LIMIT = 30;

export interface ReviewRating {
  criteria_uuid: string;
  rating: number;
}

export interface ReviewRequest {
  object_type: 'outlet' | 'item';
  object_uuid: string;
  outlet_uuid: string;
  ratings: ReviewRating[];
  comment: string;
}

const NO_CRITERIA = {
  merchant: { QUALITY: '', AFFORDABILITY: '', SERVICE: '', AMBIANCE: '' },
  product: { TASTE: '', PACKAGING: '', PRESENTATION: '', PRICE: '' },
} as const;

function reviewCriteria() {
  return createLocalConfigs(ServiceNames.REVIEW_CRITERIA) ?? NO_CRITERIA;
}

type FormRatings = Pick<
  ReviewState,
  'Quality' | 'Affordability' | 'Service' | 'Ambiance' | 'Taste' | 'Packaging' | 'Presentation' | 'Price'
>;

/** The body of an outlet review: the four outlet criteria in their fixed order. */
export function outletReviewRequest(comment: string, obj: ReviewedOutlet, form: FormRatings): ReviewRequest {
  const outletUuid = obj.outlet_details.data.outlet_uuid;
  if (typeof outletUuid !== 'string' || outletUuid === '') throw new Error('review without an outlet');
  const { merchant } = reviewCriteria();
  return {
    object_type: 'outlet',
    object_uuid: outletUuid,
    outlet_uuid: outletUuid,
    ratings: [
      { criteria_uuid: merchant.QUALITY, rating: form.Quality },
      { criteria_uuid: merchant.AFFORDABILITY, rating: form.Affordability },
      { criteria_uuid: merchant.SERVICE, rating: form.Service },
      { criteria_uuid: merchant.AMBIANCE, rating: form.Ambiance },
    ],
    comment,
  };
}

/** The body of an item review: the four item criteria in their fixed order. */
export function itemReviewRequest(comment: string, obj: ReviewedItem, form: FormRatings): ReviewRequest {
  if (typeof obj.item_uuid !== 'string' || obj.item_uuid === '') throw new Error('review without an item');
  const { product } = reviewCriteria();
  return {
    object_type: 'item',
    object_uuid: obj.item_uuid,
    outlet_uuid: obj.outlet_uuid,
    ratings: [
      { criteria_uuid: product.TASTE, rating: form.Taste },
      { criteria_uuid: product.PACKAGING, rating: form.Packaging },
      { criteria_uuid: product.PRESENTATION, rating: form.Presentation },
      { criteria_uuid: product.PRICE, rating: form.Price },
    ],
    comment,
  };
}

type ListAnswer =
  | { kind: 'refused' }
  | {
      kind: 'list';
      reviews: Review[];
      global_rating: number;
      total_reviews: number;
      criteria_ratings?: CriterionAverage[];
    };

/**
 * A review whose comment count is a number: a count sent as text ("3") is read as one, so that a new
 * comment raises it; a count that is no number is left out, as a missing one is.
 */
function withCommentCount(review: Review): Review {
  const raw: unknown = review.total_comments;
  if (raw === undefined || raw === null) return review;
  const { total_comments: _count, ...rest } = review;
  const count = finiteNumber(raw);
  return count === null ? rest : { ...rest, total_comments: count };
}

/** A review list answer read at the edge; anything unreadable throws and counts as a failure. */
export function readReviewList(body: unknown): ListAnswer {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) throw new Error('review list answer without data');
  if (data.error === true) return { kind: 'refused' };
  const reviews = recordsOf<Review>(isRecord(data.reviews) ? data.reviews.data : undefined);
  const results = isRecord(data.results) ? data.results : undefined;
  // An outlet or dish nobody has scored yet can come without a score: it reads 0, and its reviews show.
  const globalRating = finiteNumber(results?.global_rating) ?? 0;
  const totalReviews = finiteNumber(results?.total_reviews);
  if (!reviews || totalReviews === null) {
    throw new Error('review list answer without its list or scores');
  }
  const criteria = recordsOf<CriterionAverage>(results?.criteria_ratings);
  return {
    kind: 'list',
    reviews: reviews.map(withCommentCount),
    global_rating: globalRating,
    total_reviews: totalReviews,
    ...(criteria ? { criteria_ratings: criteria } : {}),
  };
}

const selectToken = (state: RootState) => state.ConsumerReducer.token;
const selectForm = (state: RootState): FormRatings => state.ReviewReducer;

type ReviewKind = 'outlet' | 'item';

function* postReview(
  kind: ReviewKind,
  action: { payload?: AddReviewPayload<ReviewedOutlet | ReviewedItem> },
) {
  const { reviewText, obj, callBack } = action.payload ?? ({} as Partial<AddReviewPayload<never>>);
  yield put({ type: ADD_REVIEW_PENDING });
  let request: ReviewRequest;
  let answer: unknown;
  try {
    const form = (yield select(selectForm)) as FormRatings;
    const comment = typeof reviewText === 'string' ? reviewText : '';
    request =
      kind === 'outlet'
        ? outletReviewRequest(comment, obj as ReviewedOutlet, form)
        : itemReviewRequest(comment, obj as ReviewedItem, form);
    const token = (yield select(selectToken)) as string;
    answer = yield call(addReview, request, authorized(token));
  } catch (error) {
    // The form stays open with the customer's text, so a failed post can be sent again.
    const failure = toFailure(error);
    showAlert('', translatePath(failure.message));
    yield put({ type: ADD_REVIEW_FAILURE, payload: failure });
    return;
  }
  yield put({ type: ADD_REVIEW_SUCCESS, payload: isRecord(answer) ? answer.data : undefined });
  callBack?.();
  showAlert('', translate('CLIENT.REVIEWED_SUCCESS'));
  const reload: ReviewListRequest = { type: kind, itemId: request.object_uuid };
  yield put({ type: FETCH_REVIEW_LIST, payload: reload });
}

type ListLoadAction = { payload?: Partial<ReviewListRequest> };

function* loadReviewList(action: ListLoadAction) {
  const { type, itemId } = action.payload ?? {};
  yield put({ type: FETCH_REVIEW_LIST_PENDING });
  try {
    const token = (yield select(selectToken)) as string;
    const body: unknown = yield call(
      getListReview,
      { object_uuid: itemId, object_type: type, limit: REVIEW_LIST_LIMIT },
      authorized(token),
    );
    const answer = readReviewList(body);
    if (answer.kind === 'refused') {
      // Refused: the list and scores stay, but the spinner must not run for good.
      yield put({ type: FETCH_REVIEW_LIST_FAILURE, payload: toFailure(undefined) });
      return;
    }
    const list: ReviewListPayload = {
      type: type ?? '',
      reviews: answer.reviews,
      global_rating: answer.global_rating,
      total_reviews: answer.total_reviews,
      criteria_ratings: answer.criteria_ratings,
    };
    yield put({ type: FETCH_REVIEW_LIST_SUCCESS, payload: list });
    const score = { global_rating: scoreText(answer.global_rating), total_reviews: answer.total_reviews };
    if (type === 'outlet') {
      const payload: MerchantReviewsPayload = { outlet_id: itemId ?? '', ...score };
      yield put({ type: UPDATE_MERCHANT_REVIEWS, payload });
    } else {
      const payload: ItemReviewsPayload = { item_uuid: itemId ?? '', ...score };
      yield put({ type: UPDATE_ITEM_REVIEWS, payload });
    }
  } catch (error) {
    yield put({ type: FETCH_REVIEW_LIST_FAILURE, payload: toFailure(error) });
  }
}

type ResetAction = { type: typeof RESET_REVIEWS; payload?: { type?: unknown } };
type ListAction = (ListLoadAction & { type: typeof FETCH_REVIEW_LIST }) | ResetAction;

/** The kinds whose list a reset empties: one for "outlet" or "item", both for anything else. */
function kindsEmptiedBy(type: unknown): ReviewKind[] {
  return type === 'outlet' || type === 'item' ? [type] : ['outlet', 'item'];
}

/**
 * Only the latest list load of each kind runs: the outlet page's load and an item's review list
 * are independent, so opening one must not cancel the other. A reset also stops the load of each
 * part it empties, or its late answer would fill the part again for the next outlet or dish.
 */
function* latestListPerKind() {
  const running = new Map<unknown, Task>();
  for (;;) {
    const action = (yield take([FETCH_REVIEW_LIST, RESET_REVIEWS])) as ListAction;
    if (action.type === RESET_REVIEWS) {
      for (const kind of kindsEmptiedBy(action.payload?.type)) {
        const load = running.get(kind);
        if (load?.isRunning()) yield cancel(load);
        running.delete(kind);
      }
      continue;
    }
    const kind = action.payload?.type;
    const previous = running.get(kind);
    if (previous?.isRunning()) yield cancel(previous);
    running.set(kind, (yield fork(guardedRun<[], ListLoadAction>, loadReviewList, [], action)) as Task);
  }
}

export function* watchReview(): SagaIterator {
  // A post runs to its end: a second press while it waits would store the review twice, or store
  // it and then report it as already reviewed.
  yield takeLeadingSafe(ADD_REVIEW, postReview, 'outlet');
  yield fork(latestListPerKind);
  yield takeLeadingSafe(ADD_ITEM_REVIEW, postReview, 'item');
}
