// The cart worker: lines in and out, taxes and fee, the checkout's checks, and order creation.
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { showAlert } from '../../domain/alerts';
import { isRecord } from '../../domain/records';
import { now } from '../../domain/stateSeam';
import { confirmAlert } from '../../platform/alert';
import { getDeviceId } from '../../platform/deviceId';
import type { GatewayError } from '../../services/ErrorMapper';
import type { Customer } from '../../store/consumer';
import { updateOrderHistory } from '../../store/orderHistory';
import type { RootState } from '../../store/rootReducer';
import {
  ADD_TO_CART,
  ADD_TO_CART_FAILURE,
  ADD_TO_CART_SUCCESS,
  CALCULTAE,
  type CartLine,
  clearCart,
  CREATE_ORDER,
  CREATE_ORDER_FAILURE,
  CREATE_ORDER_PENDING,
  CREATE_ORDER_SUCCESS,
  type CreateOrderOptions,
  REMOVE_FROM_CART,
  REMOVE_FROM_CART_FAILURE,
  REMOVE_FROM_CART_SUCCESS,
  type ShoppingCartAction,
  type State as CartState,
  updateCart,
  VALIDATE,
  UPDATE_TRANSACTION_ID,
  UPDATE_TRANSACTION_ID_FAILURE,
  UPDATE_TRANSACTION_ID_SUCCESS,
} from '../../store/shoppingCart';
import { translate, translatePath } from '../../translations/translate';
import { authorized, toFailure } from '../requests';
import { takeLatestSafe, takeLeadingSafe } from '../runtime';
import {
  buildCalculationRequest,
  buildDeliveryQuotationRequest,
  courierCountry,
  needsQuotation,
  readCalculation,
  readQuotation,
} from './calculation';
import { cartServices } from './cartServices';
import { cartOriginalTotal, cartTotal, linesWithAdded, linesWithRemoved } from './cartLines';
import { buildOrderRequest, type OrderRequest, readOrderAnswer, withPayment } from './createOrder';
import { readOutletFacts } from './outletFacts';
import { mergeServerTaxes, outletTaxes, parseConsumerTaxes } from './taxes';
import { isSet } from '../../domain/catalogue';
import { validateCart } from './validation';

/**
 * Looks up the payload type of an action by its type constant, so the runs below follow the
 * store's action union. An action whose type has no matching payload gives never.
 */
type Payload<T extends ShoppingCartAction['type']> =
  Extract<ShoppingCartAction, { type: T }> extends {
    payload: infer P;
  }
    ? P
    : never;

/**
 * Selectors for the runs. What a run selects is a snapshot: later changes to the store, including
 * those from its own puts, don't show in it.
 */
const selectCart = (state: RootState): CartState => state.ShoppingCartReducer;
const selectCustomer = (state: RootState): Customer | null => state.ConsumerReducer.customer;
const selectToken = (state: RootState): string => state.ConsumerReducer.token;
const selectLanguage = (state: RootState): string => state.SettingReducer.language;

/**
 * Exported so that callers can compare the stored `err` with it.
 */
export const ITEM_NOT_AVAILABLE = 'Item is not available';
/**
 * A translation path, not a text: it ends up in `translatePath` when the order service refuses
 * without giving a message.
 */
const GENERIC_FAILURE_MESSAGE = 'CLIENT.DEFAULT';

/**
 * Puts a line into the cart and ends in exactly one success or failure, unless a newer add cancels
 * it. While the customer is being asked, the run is parked at that call; if it is cancelled there,
 * a later answer has no effect.
 */
function* addToCartRun(action: { payload: Payload<typeof ADD_TO_CART> }) {
  const { item, quantity } = action.payload;
  try {
    const cart: CartState = yield select(selectCart);
    // Checked before the outlet question, so nobody is asked to give up a cart for an item that
    // can't be added. A missing flag is refused like 0.
    if (!isSet(item.is_available)) {
      yield put({ type: ADD_TO_CART_FAILURE, payload: { err: ITEM_NOT_AVAILABLE } });
      return;
    }
    let items: CartLine[];
    // A cart without an outlet takes a line from any outlet; only a different outlet that is
    // already set raises the question.
    if (cart.outlet_uuid && cart.outlet_uuid !== item.outlet_uuid) {
      // One cart, one outlet: the customer decides whether this line replaces the other cart.
      const pressed: 0 | 1 = yield call(
        confirmAlert,
        translate('WARNING'),
        translate('ADD_ITEM_FROM_ANOTHER_OUTLET'),
        [translate('CANCEL'), translate('CONFIRM')],
      );
      if (pressed === 0) {
        // The empty text closes the add without an error to show.
        yield put({ type: ADD_TO_CART_FAILURE, payload: { err: '' } });
        return;
      }
      // `cart` still holds the other outlet's lines after the clear, so the new list is built from
      // this line alone and not merged with them.
      yield put(clearCart());
      items = [{ ...item, quantity }];
    } else {
      items = linesWithAdded(cart.items, item, quantity);
    }
    // Both totals are computed anew from the whole list instead of being adjusted, so they can't
    // drift from the lines. This put must follow the clear, which would otherwise wipe the new
    // line.
    yield put({
      type: ADD_TO_CART_SUCCESS,
      payload: {
        items,
        outlet_uuid: item.outlet_uuid,
        total_price: cartTotal(items),
        original_Total_price: cartOriginalTotal(items),
        categories: item.categories,
        outlet: item.outlet,
      },
    });
  } catch (error) {
    yield put({ type: ADD_TO_CART_FAILURE, payload: { err: toFailure(error) } });
  }
}

/**
 * Takes a line out, stores the new totals and, if nothing is left, clears the cart and then calls
 * back. The callback therefore sees the cleared cart.
 */
function* removeFromCartRun(action: { payload: Payload<typeof REMOVE_FROM_CART> }) {
  const { item, cb } = action.payload;
  let emptied = false;
  try {
    const cart: CartState = yield select(selectCart);
    const items = linesWithRemoved(cart.items, item);
    // Dispatched even when the list is now empty, with both totals at 0; the clear comes as a
    // second step after it.
    yield put({
      type: REMOVE_FROM_CART_SUCCESS,
      payload: {
        items,
        outlet_uuid: cart.outlet_uuid,
        total_price: cartTotal(items),
        original_Total_price: cartOriginalTotal(items),
      },
    });
    if (items.length === 0) {
      // An empty cart is always the cleared cart.
      yield put(clearCart());
      emptied = true;
    }
  } catch (error) {
    yield put({ type: REMOVE_FROM_CART_FAILURE, payload: { err: toFailure(error) } });
  }
  // Outside the try on purpose of order: an error thrown by the callback is not reported as a
  // failed removal, since the removal has already been stored.
  if (emptied && cb) yield call(cb);
}

// Only a delivery carries a fee: one left from an earlier delivery run would reach a take-away or
// dine-in order that never showed it.
function feeFor(cart: CartState, fee: number | null): number | null {
  // A fee of 15 stays 15 for method 3 and becomes null for 1 or 2. `Number` makes a method held as
  // the text '3' count as well.
  return Number(cart.orderingMethod) === 3 ? fee : null;
}

/**
 * Works out taxes and fee in one of two ways. A cart with categories gets its taxes computed here
 * and, if needed, a courier's quotation; a cart without them leaves both to the calculation
 * service. Each way out, including a failure, must set `isCalculating` back to false.
 */
function* calculateRun() {
  const cart: CartState = yield select(selectCart);
  const customer: Customer | null = yield select(selectCustomer);
  // Also drops the error of the previous run, so a success doesn't have to clear it.
  yield put(updateCart({ isCalculating: true, calculatingError: null }));
  try {
    const outlet = readOutletFacts(cart.outlet);
    // Built ahead of the branch because both ways use it: as the base of the quotation or as the
    // body for the service.
    const request = buildCalculationRequest(cart, outlet, customer);
    if (cart.categories.length > 0) {
      if (!outlet) {
        // Nothing to compute without the outlet, but the place-order button must not stay dimmed.
        yield put(updateCart({ isCalculating: false }));
        return;
      }
      const taxes = parseConsumerTaxes(outlet.online_order_setting?.consumer_taxes);
      const taxesFee = outletTaxes(cart.items, taxes, cart.categories);
      // These stand when no quotation is needed, so a delivery is then stored with a fee of 0, not
      // null.
      let deliveryFee = 0;
      let currency = '';
      if (needsQuotation(cart, outlet)) {
        const country = courierCountry(outlet);
        let deliveryError: GatewayError | { code: string; message: string } | null = null;
        // Without a courier country no quotation is sent at all, and the customer gets the same
        // message as for a failed one.
        if (country === null) {
          deliveryError = { code: '', message: 'CLIENT.DELIVERY_ERROR' };
        } else {
          // A try of its own keeps a courier failure away from the outer catch, so the taxes
          // already computed are still stored below.
          try {
            const quotation = buildDeliveryQuotationRequest(
              request,
              cart,
              outlet,
              customer,
              country,
              cartServices.requesterDefaults(),
            );
            const body: unknown = yield call(cartServices.getDeliveryCharges, quotation);
            const quoted = readQuotation(body);
            if (quoted) {
              deliveryFee = quoted.totalFee;
              currency = quoted.totalFeeCurrency;
            }
          } catch (failure) {
            // Keeps the failure's other details, such as its code, but shows the delivery message
            // in place of its own.
            deliveryError = { ...toFailure(failure), message: 'CLIENT.DELIVERY_ERROR' };
          }
        }
        // The update that follows leaves `calculatingError` out, so this error stays in the cart
        // next to the new taxes.
        if (deliveryError) yield put(updateCart({ isCalculating: false, calculatingError: deliveryError }));
      }
      yield put(
        updateCart({
          isCalculating: false,
          deliveryFee: feeFor(cart, deliveryFee),
          delivery_currency: currency,
          taxesFee,
        }),
      );
      return;
    }
    // Reached only by a cart without categories.
    const body: unknown = yield call(cartServices.calculate, request);
    const answer = readCalculation(body);
    yield put(
      updateCart({
        isCalculating: false,
        deliveryFee: feeFor(cart, answer.delivery_fee),
        taxesFee: mergeServerTaxes(answer.lineTaxes),
      }),
    );
  } catch (failure) {
    yield put(updateCart({ isCalculating: false, calculatingError: toFailure(failure) }));
  }
}

/**
 * Runs the checkout's checks on the current cart and stores their outcome. The first failed check
 * decides the text.
 */
function* validateRun() {
  const cart: CartState = yield select(selectCart);
  let result: ReturnType<typeof validateCart>;
  try {
    result = validateCart(cart);
  } catch (failure) {
    // An outlet without its order setting cannot be judged. The last run's text was about another
    // cart state and would hide the place-order button for nothing, so it goes; the run still fails.
    yield put(updateCart({ validateError: null }));
    throw failure;
  }
  const { errorKey, isOpenOutlet } = result;
  // The cart holds the translated text, not its key. Null removes the text of an earlier run once
  // every check passes.
  yield put(updateCart({ validateError: errorKey ? translate(errorKey) : null, isOpenOutlet }));
}

/**
 * How an order attempt ended. Both ways of failing, a refusal and a thrown error, come together in
 * `failed`, so `createOrderRun` reports them alike.
 */
type OrderOutcome =
  { kind: 'created'; result: unknown; clearsCart: boolean } | { kind: 'failed'; failure: GatewayError };

/**
 * Sends the order through the payment service if `withPayment` yields a payment, otherwise as a
 * plain order. A refusal is returned as an outcome; a failed request throws and is caught by
 * `createOrderRun`.
 */
function* sendOrder(request: OrderRequest, options: CreateOrderOptions) {
  const token: string = yield select(selectToken);
  const config = authorized(token);
  const payment = withPayment(request, options.paymentMethod, options.loyalty_points);
  const body: unknown = payment
    ? yield call(cartServices.createOrderPayment, payment, config)
    : yield call(cartServices.createOrder, request, config);
  const answer = readOrderAnswer(body);
  if (answer.kind === 'refused') {
    // The service said no: as loud as a failed request, or the customer would wait for nothing.
    const failure: GatewayError = {
      message: answer.message ?? GENERIC_FAILURE_MESSAGE,
      ...(answer.code ? { code: answer.code, type: 'client' as const } : {}),
      error: true,
    };
    return { kind: 'failed', failure } satisfies OrderOutcome;
  }
  // A wallet order keeps its cart until the payment page has gone through.
  const clearsCart = !payment || payment.payment_method === 'rodorazezi';
  // The cart goes at once for an order without payment data or with the method 'rodorazezi'; with
  // any other payment method it stays.
  return { kind: 'created', result: answer.result, clearsCart } satisfies OrderOutcome;
}

/**
 * Creates the order in two stages: first everything that can fail is turned into an outcome, then
 * the outcome is reported. Reporting sits outside the try, so an error thrown by the callback
 * can't turn a created order into a failed one.
 */
function* createOrderRun(action: { payload: Payload<typeof CREATE_ORDER> }) {
  const options = action.payload ?? {};
  let outcome: OrderOutcome;
  try {
    const cart: CartState = yield select(selectCart);
    const customer: Customer | null = yield select(selectCustomer);
    const language: string = yield select(selectLanguage);
    const deviceId: string = yield call(getDeviceId);
    const request = buildOrderRequest({ cart, customer, language, deviceId, at: new Date(now()) });
    // Comes after the request is built: if the device id or the building fails, the run goes
    // straight to failure without ever being pending.
    yield put({ type: CREATE_ORDER_PENDING });
    outcome = yield call(sendOrder, request, options);
  } catch (failure) {
    outcome = { kind: 'failed', failure: toFailure(failure) };
  }

  if (outcome.kind === 'failed') {
    yield put({ type: CREATE_ORDER_FAILURE, payload: outcome.failure });
    yield call(showAlert, '', translatePath(outcome.failure.message));
    // The same callback serves both endings and gets either the failure or the service's result,
    // so it has to tell them apart by its argument.
    if (options.cb) yield call(options.cb, outcome.failure);
    return;
  }
  // The callback comes last, so it finds the cart already cleared, the result stored and the order
  // history asked to update.
  if (outcome.clearsCart) yield put(clearCart());
  yield put({ type: CREATE_ORDER_SUCCESS, payload: outcome.result });
  yield put(updateOrderHistory());
  if (options.cb) yield call(options.cb, outcome.result);
}

/** Reports the wallet's transaction result to the payment service, signed in; the payload goes unread. */
function* updateTransactionRun(action: { payload?: unknown }) {
  try {
    const token: string = yield select(selectToken);
    const body: unknown = yield call(
      cartServices.updateTransactionId,
      (action.payload ?? {}) as object,
      authorized(token),
    );
    // An answer that arrives normally can still carry `error: true`; throwing sends it to the same
    // failure action as a failed request.
    if (isRecord(body) && body.error === true) throw new Error('transaction report refused');
    yield put({ type: UPDATE_TRANSACTION_ID_SUCCESS, payload: isRecord(body) ? body.data : undefined });
  } catch (failure) {
    yield put({ type: UPDATE_TRANSACTION_ID_FAILURE, payload: toFailure(failure) });
  }
}

/**
 * Starts a watcher per action. With the latest-wins kind, a new request cancels the run still
 * going, so a slow calculation for an older cart can't overwrite the newer one's taxes and fee.
 */
export function* watchShoppingCart(): SagaIterator {
  yield all([
    takeLatestSafe(ADD_TO_CART, addToCartRun),
    // While an order is on its way, a further request sends nothing: a double press must not
    // create two orders or two payments.
    takeLeadingSafe(CREATE_ORDER, createOrderRun),
    takeLatestSafe(REMOVE_FROM_CART, removeFromCartRun),
    takeLatestSafe(CALCULTAE, calculateRun),
    takeLatestSafe(VALIDATE, validateRun),
    takeLatestSafe(UPDATE_TRANSACTION_ID, updateTransactionRun),
  ]);
}
