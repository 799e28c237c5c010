/*
 * Keeps outlet reviews and menu item reviews side by side in one flat state, together with the
 * star values of the review form. The reducer has no case for the request actions ADD_REVIEW,
 * ADD_ITEM_REVIEW and FETCH_REVIEW_LIST; state moves on their PENDING, SUCCESS and FAILURE
 * followers. A loaded list carries averages keyed by criterion id, which are mapped to fixed
 * rating fields through ids read from the settings when the module loads. The score helpers work
 * on outlet and item records passed in and do not touch this state.
 */
import type { MenuItem, Outlet, Rated } from '../domain/catalogue';
import { TYPE } from '../domain/codeTables';
import { getSetting } from '../platform/settings';
import type { AnyAction } from './types';

export const ADD_REVIEW = 'ADD_REVIEW';
export const ADD_ITEM_REVIEW = 'ADD_ITEM_REVIEW';
export const FETCH_REVIEW_LIST = 'FETCH_REVIEW_LIST';
export const ADD_CATEGOTY_RATING = 'ADD_CATEGOTY_RATING';
export const RESET_REVIEWS = 'RESET_REVIEWS';
export const RESET_ADD_REVIEWS = 'RESET_ADD_REVIEWS';
export const UDATE_COMMENT_COUNT = 'UDATE_COMMENT_COUNT';
export const ADD_REVIEW_PENDING = 'ADD_REVIEW_PENDING';
export const ADD_REVIEW_SUCCESS = 'ADD_REVIEW_SUCCESS';
export const ADD_REVIEW_FAILURE = 'ADD_REVIEW_FAILURE';
export const FETCH_REVIEW_LIST_PENDING = 'FETCH_REVIEW_LIST_PENDING';
export const FETCH_REVIEW_LIST_SUCCESS = 'FETCH_REVIEW_LIST_SUCCESS';
export const FETCH_REVIEW_LIST_FAILURE = 'FETCH_REVIEW_LIST_FAILURE';
// Handled by the home collections, collection and outlet slices, which keep card ratings in step.
export const UPDATE_MERCHANT_REVIEWS = 'UPDATE_MERCHANT_REVIEWS';
export const UPDATE_ITEM_REVIEWS = 'UPDATE_ITEM_REVIEWS';

/** "outlet" or "item": the object type of a review and of the review list actions. */
export type ReviewObjectType = (typeof TYPE)[keyof typeof TYPE];

export interface Review {
  review_uuid: string;
  outlet_uuid?: string;
  outlet?: Record<string, unknown>;
  item?: Record<string, unknown>;
  customer?: { name?: string; avatar?: string | null } | null;
  comment?: string;
  created_at?: string;
  average_rating?: number | string;
  total_review?: number;
  /**
   * May be absent; countComment then treats the next comment as the first.
   */
  total_comments?: number;
}

export interface CriterionAverage {
  criteria_uuid: string;
  overall_rating: number;
}

export type OutletRatingField = 'Quality' | 'Affordability' | 'Service' | 'Ambiance';
export type ItemRatingField = 'Taste' | 'Packaging' | 'Presentation' | 'Price';
export type FormRatingField = OutletRatingField | ItemRatingField;

/**
 * The outlet half, the item half and the form stars have distinct field names, so each group can
 * be reset by spreading its own constant over the state.
 */
export interface State {
  reviews: Review[];
  global_rating: number;
  total_reviews: number;
  overall_Quality_rating: number;
  overall_Affordability_rating: number;
  overall_Service_rating: number;
  overall_Ambiance_rating: number;
  reviews_product: Review[];
  global_rating_product: number;
  total_reviews_product: number;
  overall_Taste_rating: number;
  overall_Packaging_rating: number;
  overall_Presentation_rating: number;
  overall_Price_rating: number;
  /**
   * From here to Price are the stars of the form being filled in. Their names equal
   * FormRatingField, which lets an addRating payload be spread straight into the state. 0 is the
   * reset value.
   */
  Quality: number;
  Affordability: number;
  Service: number;
  Ambiance: number;
  Taste: number;
  Packaging: number;
  Presentation: number;
  Price: number;
  /**
   * Shared by review posts and list loads, so it does not tell which of the two is running.
   */
  isLoading: boolean;
  /** A review post is running; list loads do not touch it. */
  isPosting: boolean;
}

/**
 * Blank outlet half, used both at start and by RESET_REVIEWS. Its empty array is the same object
 * each time, so code that changes the list must build a new one instead of pushing into it.
 */
const outletPart: Pick<
  State,
  | 'reviews'
  | 'global_rating'
  | 'total_reviews'
  | 'overall_Quality_rating'
  | 'overall_Affordability_rating'
  | 'overall_Service_rating'
  | 'overall_Ambiance_rating'
> = {
  reviews: [],
  global_rating: 0,
  total_reviews: 0,
  overall_Quality_rating: 0,
  overall_Affordability_rating: 0,
  overall_Service_rating: 0,
  overall_Ambiance_rating: 0,
};

/**
 * Blank item half, with the same sharing rule as outletPart.
 */
const itemPart: Pick<
  State,
  | 'reviews_product'
  | 'global_rating_product'
  | 'total_reviews_product'
  | 'overall_Taste_rating'
  | 'overall_Packaging_rating'
  | 'overall_Presentation_rating'
  | 'overall_Price_rating'
> = {
  reviews_product: [],
  global_rating_product: 0,
  total_reviews_product: 0,
  overall_Taste_rating: 0,
  overall_Packaging_rating: 0,
  overall_Presentation_rating: 0,
  overall_Price_rating: 0,
};

/**
 * Kept apart from the full set because a successful post clears these four alone.
 */
const outletFormRatings = { Quality: 0, Affordability: 0, Service: 0, Ambiance: 0 } as const;
const allFormRatings = { ...outletFormRatings, Taste: 0, Packaging: 0, Presentation: 0, Price: 0 } as const;

export const initialState: State = {
  ...outletPart,
  ...itemPart,
  ...allFormRatings,
  isLoading: false,
  isPosting: false,
};

// --- Review criteria -------------------------------------------------------------------------

export interface ReviewCriteria {
  /**
   * An id may be undefined when its setting is absent; its own lookup then finds nothing.
   */
  merchant: { QUALITY?: string; AFFORDABILITY?: string; SERVICE?: string; AMBIANCE?: string };
  product: { TASTE?: string; PACKAGING?: string; PRESENTATION?: string; PRICE?: string };
}

/** The review service's criterion ids of this build, from the settings. */
export function readReviewCriteria(): ReviewCriteria {
  // Outlet and item criteria are paired by position (QUALITY with TASTE, AFFORDABILITY with
  // PACKAGING and so on), and outletAverages relies on that pairing.
  return {
    merchant: {
      QUALITY: getSetting('CRITERIA_MERCHANT_QUALITY'),
      AFFORDABILITY: getSetting('CRITERIA_MERCHANT_AFFORDABILITY'),
      SERVICE: getSetting('CRITERIA_MERCHANT_SERVICE'),
      AMBIANCE: getSetting('CRITERIA_MERCHANT_AMBIANCE'),
    },
    product: {
      TASTE: getSetting('CRITERIA_PRODUCT_TASTE'),
      PACKAGING: getSetting('CRITERIA_PRODUCT_PACKAGING'),
      PRESENTATION: getSetting('CRITERIA_PRODUCT_PRESENTATION'),
      PRICE: getSetting('CRITERIA_PRODUCT_PRICE'),
    },
  };
}

// Read once, when the slice is created.
const criteria = readReviewCriteria();

/**
 * Returns undefined, not 0, when nothing matches, so callers can use ?? to tell a missing
 * criterion from a real average of 0.
 */
function averageOf(
  ratings: readonly CriterionAverage[],
  criterionId: string | undefined,
): number | undefined {
  // An unset id must not match an entry that lacks its criteria_uuid.
  if (!criterionId) return undefined;
  // With duplicate entries for one criterion the first wins.
  return ratings.find((entry) => entry.criteria_uuid === criterionId)?.overall_rating;
}

/**
 * Missing ratings are treated as an empty list, which gives 0 for all four fields.
 */
function outletAverages(ratings: readonly CriterionAverage[] | undefined) {
  const list = ratings ?? [];
  const { merchant, product } = criteria;
  // Some outlet answers carry only the item criteria; take the one in the same position then.
  const pick = (own?: string, sameSlot?: string) => averageOf(list, own) ?? averageOf(list, sameSlot) ?? 0;
  // For example, a list holding only the TASTE id with 4.2 gives overall_Quality_rating 4.2. If
  // the QUALITY id is there too, its value wins even when it is 0, because ?? passes over only
  // null and undefined.
  return {
    overall_Quality_rating: pick(merchant.QUALITY, product.TASTE),
    overall_Affordability_rating: pick(merchant.AFFORDABILITY, product.PACKAGING),
    overall_Service_rating: pick(merchant.SERVICE, product.PRESENTATION),
    overall_Ambiance_rating: pick(merchant.AMBIANCE, product.PRICE),
  };
}

/**
 * Unlike outletAverages there is no second id to try: a criterion that is absent from the list
 * becomes 0.
 */
function itemAverages(ratings: readonly CriterionAverage[] | undefined) {
  const list = ratings ?? [];
  const { product } = criteria;
  const pick = (id?: string) => averageOf(list, id) ?? 0;
  return {
    overall_Taste_rating: pick(product.TASTE),
    overall_Packaging_rating: pick(product.PACKAGING),
    overall_Presentation_rating: pick(product.PRESENTATION),
    overall_Price_rating: pick(product.PRICE),
  };
}

// --- Rating write-through, shared by the slices that hold outlet and item cards --------------

/** The identity and rating fields of an outlet or menu item record, which a review refresh rewrites. */
export interface RatedRecord extends Rated {
  outlet_uuid?: string;
  item_uuid?: string;
}

export interface ReviewScore {
  /** Stars as text with one decimal, e.g. "4.0". */
  global_rating: string;
  total_reviews: number;
}

/**
 * The id is called outlet_id here but outlet_uuid on the records, so a comparison has to name both
 * fields.
 */
export interface MerchantReviewsPayload extends ReviewScore {
  outlet_id: string;
}

export interface ItemReviewsPayload extends ReviewScore {
  item_uuid: string;
}

/**
 * Returns a copy and leaves the record as it was, which reducers need for change detection. The
 * names differ on the two sides: a score of global_rating "4.0" and total_reviews 12 becomes
 * average_rating "4.0" and total_review 12.
 */
export function withReviewScore<T extends RatedRecord>(record: T, score: ReviewScore): T {
  return { ...record, average_rating: score.global_rating, total_review: score.total_reviews };
}

/** Whether a record's id is the scored one; a missing id never matches, not even another missing one. */
export function sameId(recordId: string | undefined, scoredId: string | undefined): boolean {
  // Checking one side is enough: if recordId is defined and strictly equal to scoredId, scoredId
  // is defined as well.
  return recordId !== undefined && recordId === scoredId;
}

// --- Creators ---------------------------------------------------------------------------------

export interface ReviewedOutlet {
  outlet_details: { data: Outlet };
}

/** The menu item a review is about. */
export type ReviewedItem = MenuItem;

export interface AddReviewPayload<T> {
  reviewText: string;
  obj: T;
  /**
   * A function inside an action payload cannot be serialised, so these actions cannot be stored or
   * replayed from JSON. The reducer does not call it.
   */
  callBack?: () => void;
}

export interface ReviewListRequest {
  type: ReviewObjectType;
  itemId: string;
}

export interface ReviewListPayload {
  type: string;
  reviews: Review[];
  global_rating: number;
  total_reviews: number;
  /**
   * When this is left out, the overall ratings are set to 0 instead of keeping the values of the
   * previous list.
   */
  criteria_ratings?: CriterionAverage[];
}

/**
 * The satisfies check ties the payload to AddReviewPayload, so a change to that type shows up here
 * at compile time.
 */
export const addReview = (reviewText: string, obj: ReviewedOutlet, callBack?: () => void) => ({
  type: ADD_REVIEW,
  payload: { reviewText, obj, callBack } satisfies AddReviewPayload<ReviewedOutlet>,
});

export const addItemReview = (reviewText: string, obj: ReviewedItem, callBack?: () => void) => ({
  type: ADD_ITEM_REVIEW,
  payload: { reviewText, obj, callBack } satisfies AddReviewPayload<ReviewedItem>,
});

export const fetchReviewList = (request: ReviewListRequest) => ({
  type: FETCH_REVIEW_LIST,
  payload: request,
});

/**
 * Takes one rating or several; form fields that are left out keep their current stars.
 */
export const addRating = (rating: Partial<Record<FormRatingField, number>>) => ({
  type: ADD_CATEGOTY_RATING,
  payload: rating,
});

/**
 * Without a type both halves are reset; with one, only that half and the form stars.
 */
export const resetReviews = (request?: { type?: string }) => ({ type: RESET_REVIEWS, payload: request });

export const resetAddReviews = () => ({ type: RESET_ADD_REVIEWS });

export const updateCommentCount = (request: { reviewId: string }) => ({
  type: UDATE_COMMENT_COUNT,
  payload: request,
});

// --- Handler ----------------------------------------------------------------------------------

function countComment(list: readonly Review[], reviewId: string): Review[] {
  // Builds a new array but keeps the same object for reviews that do not match. A count of 4
  // becomes 5, and a missing count becomes 1.
  return list.map((review) =>
    review.review_uuid === reviewId
      ? {
          ...review,
          total_comments: typeof review.total_comments === 'number' ? review.total_comments + 1 : 1,
        }
      : review,
  );
}

/**
 * Pure function of state and action: changes are made by spreading into a new object, and an
 * action it does not know returns the same state object.
 */
export default function reducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ADD_REVIEW_PENDING:
      return { ...state, isLoading: true, isPosting: true };

    case FETCH_REVIEW_LIST_PENDING:
      return { ...state, isLoading: true };

    case ADD_REVIEW_SUCCESS:
      // Only the outlet form ratings: an item form keeps its stars until it closes.
      return { ...state, ...outletFormRatings, isLoading: false, isPosting: false };

    // A failed post leaves the form open to send again, so the customer's stars stay with its text.
    case ADD_REVIEW_FAILURE:
      return { ...state, isLoading: false, isPosting: false };

    // A failed or refused list load must not leave the spinner running for good.
    case FETCH_REVIEW_LIST_FAILURE:
      return { ...state, isLoading: false };

    case ADD_CATEGOTY_RATING: {
      const rating: Partial<Record<FormRatingField, number>> | undefined = action.payload;
      // An undefined payload spreads to nothing, and { Taste: 4 } changes Taste alone. Keys are
      // not checked at run time, so a payload with any other State key would overwrite that field.
      return { ...state, ...rating };
    }

    case RESET_ADD_REVIEWS:
      // Clears the stars for outlets and items alike; the loaded lists and both flags stay.
      return { ...state, ...allFormRatings };

    case RESET_REVIEWS: {
      const type: unknown = action.payload?.type;
      // Even a reset of one half clears all eight form stars, while the other half keeps its list
      // and averages.
      if (type === TYPE.MERCHANT) return { ...state, ...allFormRatings, ...outletPart };
      if (type === TYPE.PRODUCT) return { ...state, ...allFormRatings, ...itemPart };
      return { ...state, ...allFormRatings, ...outletPart, ...itemPart };
    }

    case FETCH_REVIEW_LIST_SUCCESS: {
      const payload: ReviewListPayload = action.payload;
      // The type decides which half is written, so an outlet list and an item list can be held at
      // the same time without replacing each other.
      if (payload.type === TYPE.MERCHANT) {
        return {
          ...state,
          reviews: payload.reviews,
          global_rating: payload.global_rating,
          total_reviews: payload.total_reviews,
          ...outletAverages(payload.criteria_ratings),
          isLoading: false,
        };
      }
      if (payload.type === TYPE.PRODUCT) {
        return {
          ...state,
          reviews_product: payload.reviews,
          global_rating_product: payload.global_rating,
          total_reviews_product: payload.total_reviews,
          ...itemAverages(payload.criteria_ratings),
          isLoading: false,
        };
      }
      return state;
    }

    case UDATE_COMMENT_COUNT: {
      const { reviewId }: { reviewId: string } = action.payload;
      // The action does not say which kind of review it is, so both lists are searched by id. A
      // list without a match comes back as a new array with the same entries.
      return {
        ...state,
        reviews: countComment(state.reviews, reviewId),
        reviews_product: countComment(state.reviews_product, reviewId),
      };
    }

    default:
      return state;
  }
}
