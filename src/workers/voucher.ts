// The voucher worker: the voucher tab's pages of available vouchers, and the vouchers usable at
// the cart's outlet for the redemption screen.
import { call, put, select } from 'redux-saga/effects';

import { isRecord } from '../domain/records';
import { getVoucherByOutletUuid, getVouchers } from '../services/CoreServices';
import type { RootState } from '../store/rootReducer';
import {
  type CustomerVoucher,
  FETCH_MERCHANT_VOUCHER,
  FETCH_MERCHANT_VOUCHER_SUCCESS,
  FETCH_VOUCHER,
  FETCH_VOUCHER_FAILURE,
  FETCH_VOUCHER_PENDING,
  FETCH_VOUCHER_SUCCESS,
  type VoucherPagePayload,
} from '../store/voucher';
import { authorized, pagingOrLast, toFailure } from './requests';
import { takeLatestSafe } from './runtime';

function isVoucher(value: unknown): value is CustomerVoucher {
  return isRecord(value) && typeof value.voucher_uuid === 'string';
}

/**
 * One page of the voucher list: the vouchers under `data`, the page numbers beside them. Paging
 * stops at the last page, so the tab asks for nothing more once it has it.
 */
export function readVoucherPage(body: unknown, requested = 1): VoucherPagePayload {
  if (!isRecord(body) || !Array.isArray(body.data)) throw new Error('voucher page without data');
  const paging = pagingOrLast(body.current_page, body.last_page, requested);
  return { data: body.data.filter(isVoucher), isLastPage: paging.isLastPage, nextPage: paging.nextPage };
}

export function readMerchantVouchers(body: unknown): CustomerVoucher[] {
  if (!isRecord(body) || !Array.isArray(body.data)) throw new Error('voucher list without data');
  return body.data.filter(isVoucher);
}

const selectToken = (state: RootState): string => state.ConsumerReducer.token;
const selectPage = (state: RootState): number => state.VoucherReducer.page;
const selectLanguage = (state: RootState): string => state.SettingReducer.language;
const selectOutletUuid = (state: RootState): string | null => state.ShoppingCartReducer.outlet_uuid;

function* fetchPage() {
  yield put({ type: FETCH_VOUCHER_PENDING });
  try {
    const token = (yield select(selectToken)) as string;
    const page = (yield select(selectPage)) as number;
    // The list always comes in English, whatever the app's language.
    const body: unknown = yield call(
      getVouchers,
      { status: 'available', page, lang: 'en' },
      authorized(token),
    );
    yield put({ type: FETCH_VOUCHER_SUCCESS, payload: readVoucherPage(body, page) });
  } catch (error) {
    yield put({ type: FETCH_VOUCHER_FAILURE, payload: toFailure(error) });
  }
}

// No pending action here: its success lands in the cart only, so the tab's loading flag would
// stay on after every visit to the redemption screen.
function* fetchMerchantVouchers() {
  try {
    const token = (yield select(selectToken)) as string;
    const language = (yield select(selectLanguage)) as string;
    const outletUuid = (yield select(selectOutletUuid)) as string | null;
    if (!outletUuid) throw new Error('no outlet in the cart');
    const body: unknown = yield call(getVoucherByOutletUuid, outletUuid, language, authorized(token));
    yield put({ type: FETCH_MERCHANT_VOUCHER_SUCCESS, payload: readMerchantVouchers(body) });
  } catch (error) {
    yield put({ type: FETCH_VOUCHER_FAILURE, payload: toFailure(error) });
  }
}

export function* watchVoucher() {
  yield takeLatestSafe(FETCH_VOUCHER, fetchPage);
  yield takeLatestSafe(FETCH_MERCHANT_VOUCHER, fetchMerchantVouchers);
}
