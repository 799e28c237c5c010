/*
 * Runs the voucher reducer over short action sequences and checks the paging state they leave:
 * pages append in order, a failure or an answer without data keeps the list, and a reset empties
 * it. Small builders supply numbered vouchers and success answers, so that tests can compare ids.
 * No store or worker takes part.
 */
import reducer, {
  FETCH_LOYALTY_PRODUCTS_SUCCESS,
  FETCH_LOYALTY_SUCCESS,
  FETCH_MERCHANT_VOUCHER_SUCCESS,
  FETCH_VOUCHER_FAILURE,
  FETCH_VOUCHER_PENDING,
  FETCH_VOUCHER_SUCCESS,
  VOUCHER_SELECT,
  initialState,
  resetVouchers,
  voucherSelect,
  type CustomerVoucher,
} from './voucher';
import type { AnyAction } from './types';

/**
 * Array.reduce also passes an index and the array, which the reducer ignores; `from` lets a test
 * go on from a state it built earlier.
 */
const reduce = (actions: AnyAction[], from = initialState) => actions.reduce(reducer, from);
/**
 * `from` shifts the numbering so that pages do not overlap: vouchers(3, 10) gives v10, v11 and
 * v12.
 */
const vouchers = (n: number, from = 0): CustomerVoucher[] =>
  Array.from({ length: n }, (_, i) => ({
    voucher_uuid: `v${from + i}`,
    voucher_code: `CODE${from + i}`,
    amount: 10,
    type: 1,
  }));
const answered = (data: CustomerVoucher[] | undefined, nextPage: number, isLastPage = false) => ({
  type: FETCH_VOUCHER_SUCCESS,
  payload: { data, nextPage, isLastPage },
});

describe('voucher list', () => {
  it('pages of 10 and 3 after a reset give 13 vouchers and the second next page', () => {
    const state = reduce([
      resetVouchers(),
      { type: FETCH_VOUCHER_PENDING },
      answered(vouchers(10), 2),
      { type: FETCH_VOUCHER_PENDING },
      answered(vouchers(3, 10), 3, true),
    ]);
    expect(state.voucherList.map((v) => v.voucher_uuid)).toEqual(vouchers(13).map((v) => v.voucher_uuid));
    expect(state).toMatchObject({ page: 3, isLastPage: true, isLoading: false });
  });

  it('an answer without data keeps the list and still moves the paging on', () => {
    const state = reduce([answered(vouchers(2), 2), answered(undefined, 3, true)]);
    expect(state.voucherList).toHaveLength(2);
    expect(state).toMatchObject({ page: 3, isLastPage: true });
  });

  it('a failure keeps what was loaded', () => {
    const loaded = reduce([answered(vouchers(2), 2)]);
    const state = reduce([{ type: FETCH_VOUCHER_PENDING }, { type: FETCH_VOUCHER_FAILURE }], loaded);
    // `loaded` already has isLoading false, so pending and failure together must change nothing.
    expect(state).toEqual({ ...loaded, isLoading: false });
  });

  it('a reset during a request clears the loading at once; the late page lands in the empty list', () => {
    const reset = reduce([answered(vouchers(4), 2), { type: FETCH_VOUCHER_PENDING }, resetVouchers()]);
    expect(reset).toEqual(initialState);
    // The state keeps no request id, so a late page is appended like any other and v50 becomes the
    // only entry.
    expect(reduce([answered(vouchers(1, 50), 2)], reset).voucherList.map((v) => v.voucher_uuid)).toEqual([
      'v50',
    ]);
  });

  it.each([
    FETCH_LOYALTY_SUCCESS,
    FETCH_LOYALTY_PRODUCTS_SUCCESS,
    FETCH_MERCHANT_VOUCHER_SUCCESS,
    VOUCHER_SELECT,
  ])('%s belongs to other slices and leaves this one alone', (type) => {
    const loaded = reduce([answered(vouchers(2), 2)]);
    // A case that did handle one of these types would build a new object, and toBe would fail even
    // if its fields were equal.
    expect(reducer(loaded, { type, payload: 5 })).toBe(loaded);
  });

  it('the selection carries the whole list', () => {
    const list = vouchers(2).map((v, i) => ({ ...v, active: i === 1 }));
    expect(voucherSelect(list)).toEqual({ type: 'VOUCHER_SELECT', payload: list });
  });
});
