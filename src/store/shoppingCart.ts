import type { ItemOption, MenuCategory, MenuItem, OptionSet, Outlet } from '../domain/catalogue';
import type { OrderType } from '../domain/codeTables';
import { toPaymentMethodCode } from '../domain/codeTables';
import type { VoucherChoiceFlag } from '../domain/voucherChoice';
import { type AddressJson, CUSTOMER_LOGOUT } from './consumer';
import type { AnyAction } from './types';
import { FETCH_LOYALTY_PRODUCTS_SUCCESS, FETCH_MERCHANT_VOUCHER_SUCCESS, VOUCHER_SELECT } from './voucher';

export type { ItemOption } from '../domain/catalogue';

/** An option group of a cart line with the options chosen in it. */
export interface OptionSetSelection extends Pick<
  OptionSet,
  'opt_set_uuid' | 'name' | 'min_choice' | 'max_choice'
> {
  selectedOption: ItemOption[];
}

export type CartCategory = MenuCategory;

/** The cart's copy of its outlet. */
export type CartOutlet = Outlet;

/** An outlet still wrapped in the answer it came in. */
export interface OutletEnvelope {
  data: CartOutlet | null;
}

/** One line of the cart: the menu item as the screens built it, plus `quantity`. */
export interface CartLine extends Omit<MenuItem, 'item_options' | 'outlet' | 'default_price'> {
  default_price: number;
  /** The chosen option sets. */
  item_options?: OptionSetSelection[];
  outlet?: CartOutlet | OutletEnvelope | null;
  categories?: CartCategory[] | null;
  quantity: number;
  total_price?: number;
  discountsApplied?: string[];
}

export interface DeliveryAddress {
  address: string;
  lat: number | string;
  long: number | string;
  cus_address_uuid?: string;
  name?: string;
  /** A saved address's parts, as a record or as the JSON text the service sends. */
  address_json?: AddressJson | string | null;
}

export interface CartTax {
  amount: number;
}

export interface CartVoucher {
  voucher_uuid: string;
  /** Set by the redemption screen on the chosen voucher; see isVoucherChosen. */
  active?: VoucherChoiceFlag;
}

export interface State {
  items: CartLine[];
  outlet_uuid: string | null;
  outlet: CartOutlet | null;
  categories: CartCategory[];
  total_price: number;
  original_Total_price: number;
  orderingMethod: OrderType;
  paymentMethod: number;
  deliveryAddress: DeliveryAddress | null;
  addressNote: string;
  deliveryFee: number | null;
  delivery_currency: string;
  merchantsVouchers: CartVoucher[];
  productLoyaltyPoints: number;
  creatingOrder: boolean;
  /** The last failure to add a line: a text, an error record, or empty. */
  err: string | { message?: string } | null;
  isDinInConfirm: boolean;
  repeatDateDineIn: string;
  repeatTimeDineIn: string;
  dineInPeople: number;
  // Absent until first written, and again after a clear.
  taxesFee?: CartTax[];
  isCalculating?: boolean;
  calculatingError?: { message: string } | null;
  validateError?: string | null;
  isOpenOutlet?: boolean;
  /** The delivery address was geocoded from the device position, not chosen by the customer. */
  deliveryAddressFromDevice?: boolean;
  discountsApplied?: string[];
  isLoading?: boolean;
  // Schedule fields the checkout may merge in; also absent until written.
  isPreOrderConfirm?: boolean;
  isRecurringOrderConfirm?: boolean;
  repeatDate?: string;
  repeatTime?: string;
  recurringStartDate?: string;
  recurringEndDate?: string;
  recurringDisplayEndDate?: string;
  markedDates?: Record<string, unknown>;
  selectedOrderingMethod?: number;
  isRecurringUiOpen?: boolean;
}

export const initialState: State = {
  items: [],
  outlet_uuid: null,
  outlet: null,
  categories: [],
  total_price: 0,
  original_Total_price: 0,
  orderingMethod: 2,
  paymentMethod: 1,
  deliveryAddress: null,
  addressNote: '',
  deliveryFee: null,
  delivery_currency: '',
  merchantsVouchers: [],
  productLoyaltyPoints: 0,
  creatingOrder: false,
  err: null,
  isDinInConfirm: false,
  repeatDateDineIn: '',
  repeatTimeDineIn: '',
  dineInPeople: 1,
};

export const ADD_TO_CART = 'ADD_TO_CART';
export const ADD_TO_CART_SUCCESS = 'ADD_TO_CART_SUCCESS';
export const ADD_TO_CART_FAILURE = 'ADD_TO_CART_FAILURE';
export const REMOVE_FROM_CART = 'REMOVE_FROM_CART';
export const REMOVE_FROM_CART_SUCCESS = 'REMOVE_FROM_CART_SUCCESS';
export const REMOVE_FROM_CART_FAILURE = 'REMOVE_FROM_CART_FAILURE';
export const CLEAR_CART = 'CLEAR_CART';
// Both values are spelt as the app has always sent them.
export const UPDATE_CART = 'UPADTE_CART';
export const UPDATE_REPEAT_ORDER = 'UPDATE_REPEAT_ORDER';
export const CREATE_ORDER = 'CREATE_ORDER';
export const CREATE_ORDER_PENDING = 'CREATE_ORDER_PENDING';
export const CREATE_ORDER_SUCCESS = 'CREATE_ORDER_SUCCESS';
export const CREATE_ORDER_FAILURE = 'CREATE_ORDER_FAILURE';
export const CALCULTAE = 'CALCULTAE';
export const VALIDATE = 'VALIDATE';
/** The native wallet's transaction result, reported to the payment service; no slice keeps it. */
export const UPDATE_TRANSACTION_ID = 'UPDATE_TRANSACTION_ID';
export const UPDATE_TRANSACTION_ID_SUCCESS = 'UPDATE_TRANSACTION_ID_SUCCESS';
export const UPDATE_TRANSACTION_ID_FAILURE = 'UPDATE_TRANSACTION_ID_FAILURE';

/** Fields a merge may write; the outlet may still be wrapped and the payment code be text. */
export type CartUpdate = Partial<Omit<State, 'outlet' | 'paymentMethod'>> & {
  outlet?: CartOutlet | OutletEnvelope | null;
  paymentMethod?: number | `${number}`;
};

export interface AddToCartSuccessPayload {
  items: CartLine[];
  outlet_uuid: string | null;
  total_price: number;
  original_Total_price: number;
  categories?: CartCategory[] | null;
  outlet?: CartOutlet | OutletEnvelope | null;
}

export interface RemoveFromCartSuccessPayload {
  items: CartLine[];
  outlet_uuid: string | null;
  total_price: number;
  original_Total_price: number;
}

/** What the cart worker hands the checkout's callback; its shape belongs to order creation. */
export type CreateOrderOutcome = unknown;

export interface CreateOrderOptions {
  cb?: (outcome?: CreateOrderOutcome) => void;
  paymentMethod?: number;
  loyalty_points?: number;
}

export type AddToCartLine = Omit<CartLine, 'quantity'> & { quantity?: number };

export type ShoppingCartAction =
  | { type: typeof ADD_TO_CART; payload: { item: AddToCartLine; quantity: number } }
  | { type: typeof ADD_TO_CART_SUCCESS; payload: AddToCartSuccessPayload }
  | { type: typeof ADD_TO_CART_FAILURE; payload: { err?: State['err'] } }
  | { type: typeof REMOVE_FROM_CART; payload: { item: CartLine; cb?: () => void } }
  | { type: typeof REMOVE_FROM_CART_SUCCESS; payload: RemoveFromCartSuccessPayload }
  | { type: typeof REMOVE_FROM_CART_FAILURE; payload: { err?: unknown } }
  | { type: typeof CLEAR_CART }
  | { type: typeof UPDATE_CART; payload: CartUpdate }
  | { type: typeof UPDATE_REPEAT_ORDER; payload: CartUpdate }
  | { type: typeof CREATE_ORDER; payload: CreateOrderOptions }
  | { type: typeof CREATE_ORDER_PENDING }
  | { type: typeof CREATE_ORDER_SUCCESS; payload?: unknown }
  | { type: typeof CREATE_ORDER_FAILURE; payload?: unknown }
  | { type: typeof CALCULTAE; payload?: unknown }
  | { type: typeof VALIDATE; payload?: unknown }
  | { type: typeof UPDATE_TRANSACTION_ID; payload: unknown }
  | { type: typeof FETCH_LOYALTY_PRODUCTS_SUCCESS; payload: number }
  | { type: typeof FETCH_MERCHANT_VOUCHER_SUCCESS; payload: CartVoucher[] }
  | { type: typeof VOUCHER_SELECT; payload: CartVoucher[] }
  | { type: typeof CUSTOMER_LOGOUT };

type ActionOf<T extends ShoppingCartAction['type']> = Extract<ShoppingCartAction, { type: T }>;

export function addToCart(item: AddToCartLine, quantity = 1): ActionOf<typeof ADD_TO_CART> {
  return { type: ADD_TO_CART, payload: { item, quantity } };
}

export function removeFromCart(item: CartLine, cb?: () => void): ActionOf<typeof REMOVE_FROM_CART> {
  return { type: REMOVE_FROM_CART, payload: { item, cb } };
}

export function clearCart(): ActionOf<typeof CLEAR_CART> {
  return { type: CLEAR_CART };
}

export function updateCart(fields: CartUpdate): ActionOf<typeof UPDATE_CART> {
  return { type: UPDATE_CART, payload: fields };
}

export function setRepeatOrder(fields: CartUpdate): ActionOf<typeof UPDATE_REPEAT_ORDER> {
  return { type: UPDATE_REPEAT_ORDER, payload: fields };
}

export function createOrder(options: CreateOrderOptions): ActionOf<typeof CREATE_ORDER> {
  return { type: CREATE_ORDER, payload: { ...options } };
}

export function calculate(payload?: unknown): ActionOf<typeof CALCULTAE> {
  return { type: CALCULTAE, payload };
}

export function validateCartInfo(payload?: unknown): ActionOf<typeof VALIDATE> {
  return { type: VALIDATE, payload };
}

/** Sent by the payment-methods screen with the wallet's result, passed on unread. */
export function updateTransactionId(payload: unknown): ActionOf<typeof UPDATE_TRANSACTION_ID> {
  return { type: UPDATE_TRANSACTION_ID, payload };
}

/**
 * The bare outlet record: an outlet that still wraps its record in `data` (neither missing nor
 * null) gives that record. Readers expect the bare record, and the saved cart holds it too.
 */
export function unwrapOutlet(outlet: CartOutlet | OutletEnvelope | null): CartOutlet | null;
export function unwrapOutlet(outlet: unknown): unknown;
export function unwrapOutlet(outlet: unknown): unknown {
  if (typeof outlet === 'object' && outlet !== null && 'data' in outlet) {
    const inner = (outlet as { data?: unknown }).data;
    if (inner !== undefined && inner !== null) return inner;
  }
  return outlet;
}

function merge(state: State, fields: CartUpdate): State {
  const next = { ...state, ...fields } as State;
  if ('outlet' in fields) next.outlet = unwrapOutlet(fields.outlet ?? null);
  if (fields.paymentMethod !== undefined) {
    // A picker may hand the code over as text; the cart keeps the number.
    next.paymentMethod = toPaymentMethodCode(fields.paymentMethod) ?? Number(fields.paymentMethod);
  }
  return next;
}

export default function reducer(state: State = initialState, incoming: AnyAction): State {
  const action = incoming as ShoppingCartAction;
  switch (action.type) {
    case ADD_TO_CART_SUCCESS: {
      const { items, outlet_uuid, total_price, original_Total_price, categories, outlet } = action.payload;
      const next: State = { ...state, items, outlet_uuid, total_price, original_Total_price };
      // A line added from a menu row carries no outlet and no categories: keep the cart's own.
      if (categories !== undefined && categories !== null) next.categories = categories;
      if (outlet !== undefined && outlet !== null) next.outlet = unwrapOutlet(outlet);
      return next;
    }
    case ADD_TO_CART_FAILURE:
      return { ...state, err: action.payload.err ?? null };
    case REMOVE_FROM_CART_SUCCESS: {
      const { items, outlet_uuid, total_price, original_Total_price } = action.payload;
      return { ...state, items, outlet_uuid, total_price, original_Total_price };
    }
    case CLEAR_CART:
      // Only the chosen payment method survives; fields outside the initial state are dropped.
      return { ...initialState, paymentMethod: state.paymentMethod };
    case UPDATE_CART:
    case UPDATE_REPEAT_ORDER:
      return merge(state, action.payload);
    case CREATE_ORDER_PENDING:
      return { ...state, creatingOrder: true };
    case CREATE_ORDER_SUCCESS:
    case CREATE_ORDER_FAILURE:
      return { ...state, creatingOrder: false };
    case FETCH_LOYALTY_PRODUCTS_SUCCESS:
      return { ...state, productLoyaltyPoints: action.payload };
    case FETCH_MERCHANT_VOUCHER_SUCCESS:
      return { ...state, merchantsVouchers: action.payload, isLoading: false };
    case VOUCHER_SELECT:
      return { ...state, merchantsVouchers: action.payload };
    case CUSTOMER_LOGOUT:
      // Whoever signs in next must not find this customer's address, its note or vouchers in the cart.
      return { ...state, deliveryAddress: null, addressNote: '', merchantsVouchers: [] };
    default:
      return state;
  }
}
