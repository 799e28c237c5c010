// The loyalty worker: the customer's points balance and the points that the cart would earn.
import { call, put, select } from 'redux-saga/effects';

import { finiteNumber, isRecord } from '../domain/records';
import { getConsumerLoyaltyPoints, getProductLoyaltyPoints } from '../services/LoyaltyServices';
import type { Customer } from '../store/consumer';
import type { RootState } from '../store/rootReducer';
import type { State as CartState } from '../store/shoppingCart';
import {
  FETCH_LOYALTY,
  FETCH_LOYALTY_FAILURE,
  FETCH_LOYALTY_PENDING,
  FETCH_LOYALTY_PRODUCTS,
  FETCH_LOYALTY_PRODUCTS_FAILURE,
  FETCH_LOYALTY_PRODUCTS_PENDING,
  FETCH_LOYALTY_PRODUCTS_SUCCESS,
  FETCH_LOYALTY_SUCCESS,
} from '../store/voucher';
import { authorized } from './requests';
import { takeLatestSafe } from './runtime';

/**
 * Field names follow the request body; `item_price` is for a single unit, with the quantity sent
 * beside it.
 */
export interface ProductPoints {
  id: string;
  item_qty: number;
  item_price: number;
}

export interface ProductLoyaltyBody {
  outlet_uuid: string | null;
  products: ProductPoints[];
}

/** One entry per cart line, in cart order, priced without its options. */
export function productLoyaltyBody(cart: Pick<CartState, 'outlet_uuid' | 'items'>): ProductLoyaltyBody {
  // Nothing is checked here: a null outlet is passed on, and an empty cart gives an empty
  // `products` list.
  return {
    outlet_uuid: cart.outlet_uuid,
    products: cart.items.map((line) => ({
      id: line.item_uuid,
      item_qty: line.quantity,
      item_price: line.default_price,
    })),
  };
}

/**
 * A third outcome, an unusable answer, is thrown instead, so callers treat it like a failed
 * request.
 */
type LoyaltyAnswer = { kind: 'value'; value: number } | { kind: 'declined' };

/** `success` true with a number under `data.field`; `success` false is a plain "no". */
export function readLoyaltyAnswer(body: unknown, field: 'balance' | 'pointsToConsumer'): LoyaltyAnswer {
  if (!isRecord(body)) throw new Error('loyalty answer without a body');
  // Only a literal `true` counts; a missing or textual `success` is declined as well, without
  // looking at the data.
  if (body.success !== true) return { kind: 'declined' };
  const value = isRecord(body.data) ? body.data[field] : undefined;
  const n = finiteNumber(value);
  // The test is against null, so a balance of 0 is a value and not an error.
  if (n === null) throw new Error(`loyalty answer without ${field}`);
  return { kind: 'value', value: n };
}

const selectToken = (state: RootState): string => state.ConsumerReducer.token;
const selectCustomer = (state: RootState): Customer | null => state.ConsumerReducer.customer;
const selectCart = (state: RootState): CartState => state.ShoppingCartReducer;

/**
 * PENDING comes before the sign-in check, so a signed-out request still logs PENDING and then
 * FAILURE. Both selects are read at the start of the run, so the id and token belong to the same
 * moment.
 */
function* fetchBalance() {
  yield put({ type: FETCH_LOYALTY_PENDING });
  try {
    const token = (yield select(selectToken)) as string;
    const customer = (yield select(selectCustomer)) as Customer | null;
    // Signed out there is nobody to ask about.
    if (!customer?.customer_uuid) throw new Error('nobody signed in');
    const body: unknown = yield call(
      getConsumerLoyaltyPoints,
      { consumer_uuid: customer.customer_uuid },
      authorized(token),
    );
    const answer = readLoyaltyAnswer(body, 'balance');
    // A declined answer puts nothing more: PENDING stays the last action and the stored balance is
    // kept.
    if (answer.kind === 'value') yield put({ type: FETCH_LOYALTY_SUCCESS, payload: answer.value });
  } catch {
    yield put({ type: FETCH_LOYALTY_FAILURE });
  }
}

function* fetchCartPoints() {
  yield put({ type: FETCH_LOYALTY_PRODUCTS_PENDING });
  try {
    const token = (yield select(selectToken)) as string;
    // The engine answers only a signed-in customer: a signed-out cart earns no points to show.
    if (!token) throw new Error('nobody signed in');
    // The cart is read once per run, so a later change to it needs a new FETCH_LOYALTY_PRODUCTS to
    // be counted.
    const cart = (yield select(selectCart)) as CartState;
    const body: unknown = yield call(getProductLoyaltyPoints, productLoyaltyBody(cart), authorized(token));
    const answer = readLoyaltyAnswer(body, 'pointsToConsumer');
    if (answer.kind === 'value') yield put({ type: FETCH_LOYALTY_PRODUCTS_SUCCESS, payload: answer.value });
  } catch {
    // Being cancelled by a newer request does not pass through this catch, so a replaced run
    // reports no failure.
    yield put({ type: FETCH_LOYALTY_PRODUCTS_FAILURE });
  }
}

/**
 * Each type has its own watcher: a new request cancels an older one of its kind, while balance and
 * cart points can run side by side.
 */
export function* watchLoyalty() {
  yield takeLatestSafe(FETCH_LOYALTY, fetchBalance);
  yield takeLatestSafe(FETCH_LOYALTY_PRODUCTS, fetchCartPoints);
}
