/*
 * Keeps the customer's vouchers as a list that grows page by page, with the paging position and a
 * loading flag beside it. A pending action raises the flag, a success appends its page and moves
 * the position on, and a failure only lowers the flag; reset and logout empty the list. The
 * loyalty, merchant voucher and selection actions are declared here too, but this reducer returns
 * its state unchanged for them.
 */
import type { VoucherChoiceFlag } from '../domain/voucherChoice';
import { CUSTOMER_LOGOUT } from './sessionActions';
import type { AnyAction } from './types';

// Loyalty: the results land in the consumer slice (balance) and the cart (points the cart earns).
export const FETCH_LOYALTY = 'FETCH_LOYALTY';
export const FETCH_LOYALTY_PENDING = 'FETCH_LOYALTY_PENDING';
export const FETCH_LOYALTY_SUCCESS = 'FETCH_LOYALTY_SUCCESS';
export const FETCH_LOYALTY_FAILURE = 'FETCH_LOYALTY_FAILURE';
export const FETCH_LOYALTY_PRODUCTS = 'FETCH_LOYALTY_PRODUCTS';
export const FETCH_LOYALTY_PRODUCTS_PENDING = 'FETCH_LOYALTY_PRODUCTS_PENDING';
export const FETCH_LOYALTY_PRODUCTS_SUCCESS = 'FETCH_LOYALTY_PRODUCTS_SUCCESS';
export const FETCH_LOYALTY_PRODUCTS_FAILURE = 'FETCH_LOYALTY_PRODUCTS_FAILURE';

export const FETCH_VOUCHER = 'FETCH_VOUCHER';
export const FETCH_VOUCHER_PENDING = 'FETCH_VOUCHER_PENDING';
export const FETCH_VOUCHER_SUCCESS = 'FETCH_VOUCHER_SUCCESS';
export const FETCH_VOUCHER_FAILURE = 'FETCH_VOUCHER_FAILURE';
export const RESET_VOUCHERS = 'RESET_VOUCHERS';
// The merchant vouchers and the customer's pick among them live in the cart slice.
export const FETCH_MERCHANT_VOUCHER = 'FETCH_MERCHANT_VOUCHER';
export const FETCH_MERCHANT_VOUCHER_SUCCESS = 'FETCH_MERCHANT_VOUCHER_SUCCESS';
export const VOUCHER_SELECT = 'VOUCHER_SELECT';

export interface CustomerVoucher {
  voucher_uuid: string;
  voucher_code: string;
  amount: number;
  /** 1 rewarded, 2 shared. */
  type: number;
  currency?: { symbol: string };
  outlet?: { logo?: string; name?: string; translations?: { lang_iso_code: string; name?: string }[] };
  expires_at?: string;
  /** Set by the redemption screen on the chosen voucher of the cart's list; see isVoucherChosen. */
  active?: VoucherChoiceFlag;
}

export interface State {
  voucherList: CustomerVoucher[];
  isLoading: boolean;
  /**
   * The page to ask for next, not the last one loaded: it starts at 1 and each success overwrites
   * it with the answer's nextPage.
   */
  page: number;
  isLastPage: boolean;
}

export const initialState: State = {
  voucherList: [],
  isLoading: false,
  page: 1,
  isLastPage: false,
};

export interface VoucherPagePayload {
  data?: CustomerVoucher[];
  isLastPage: boolean;
  nextPage: number;
}

export const fetchLoyaltyPoints = () => ({ type: FETCH_LOYALTY });
export const fetchLoyaltyProducts = () => ({ type: FETCH_LOYALTY_PRODUCTS });
export const fetchVouchers = () => ({ type: FETCH_VOUCHER });
export const resetVouchers = () => ({ type: RESET_VOUCHERS });
export const fetchMerchantVouchers = () => ({ type: FETCH_MERCHANT_VOUCHER });
/**
 * Carries the whole list, the choice being marked by `active` on its entries, rather than a single
 * voucher.
 */
export const voucherSelect = (vouchers: CustomerVoucher[]) => ({ type: VOUCHER_SELECT, payload: vouchers });

export default function reducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case FETCH_VOUCHER_PENDING:
      return { ...state, isLoading: true };

    case FETCH_VOUCHER_SUCCESS: {
      const answer: VoucherPagePayload = action.payload;
      // Appends without looking for duplicates, so a page delivered twice is listed twice. With 10
      // stored and 3 arriving the list holds 13; when data is not an array the same list reference
      // stays, while the paging still moves on.
      return {
        ...state,
        voucherList: Array.isArray(answer.data) ? [...state.voucherList, ...answer.data] : state.voucherList,
        isLastPage: answer.isLastPage,
        page: answer.nextPage,
        isLoading: false,
      };
    }

    case FETCH_VOUCHER_FAILURE:
      return { ...state, isLoading: false };

    case RESET_VOUCHERS:
      return { ...initialState };

    // The next customer must not see the previous one's voucher codes.
    case CUSTOMER_LOGOUT:
      // isLoading is left as it is, unlike in a reset: a request still running at logout keeps the
      // flag raised until its success or failure arrives.
      return { ...state, voucherList: [], page: 1, isLastPage: false };

    default:
      return state;
  }
}
