// The order body sent for every payment method, and the answer handed back to the checkout.
import dayjs, { type Dayjs } from 'dayjs';

import {
  DELIVERY_CITIES_LALAMOVE,
  deliveryTypes,
  PAYMENT_METHOD_LOYALTY,
  PAYMENT_METHOD_MOMO,
  PAYMENT_METHOD_VNPT,
  PAYMENT_METHOD_VTC,
  PAYMENT_METHOD_ZALO,
  toPaymentMethodCode,
} from '../../domain/codeTables';
import { getDineInDateTime } from '../../domain/dineInDateTime';
import { isRecord } from '../../domain/records';
import { isVoucherChosen } from '../../domain/voucherChoice';
import { ErrorMapper } from '../../services/ErrorMapper';
import type { Customer } from '../../store/consumer';
import type { State as CartState } from '../../store/shoppingCart';
import { type OrderRequestItem, orderRequestItems } from './calculation';
import { optionalText, readOutletFacts } from './outletFacts';

export interface OrderCustomer {
  customer_uuid?: string;
  customer_phone?: string | null;
  country_code?: string | null;
  customer_name?: string | null;
  customer_email?: string | null;
  customer_address?: string;
  customer_lat?: number | string;
  customer_long?: number | string;
  address_note?: string;
  address_uuid?: string;
}

export interface RequestDateTime {
  /** UTC "YYYY-MM-DD". */
  date: string;
  /** UTC "HH:mm". */
  time: string;
}

/** The wallet and points names the payment service knows; "VNPTPAY" really is in capitals. */
export type PaymentMethodName = 'vtc' | 'VNPTPAY' | 'momo' | 'zalo' | 'rodorazezi';

export interface OrderRequest {
  items: OrderRequestItem[];
  order_type: number;
  order_note: string;
  device_id: string;
  customer: OrderCustomer;
  lang: string;
  platform: 'app';
  pre_order: 0;
  recurring_order: 0;
  request_datetime: RequestDateTime[];
  /** UTC minus local time, in minutes (-420 at UTC+7). */
  timeZoneOffset: number;
  guests: number;
  delivery_amount: number | null;
  discounts?: string[];
  total_discount?: number;
  vouchers: string[];
  delivery_partner?: string;
  delivery_provider?: 'internal' | 'lalamove';
  delivery_currency?: string;
  requester_country?: string;
  payment_method?: PaymentMethodName;
  loyalty_points?: number;
}

export interface CreatedOrder {
  /** Order status; -1 for an accepted new order. */
  status: number;
  payment_ref?: string | number | null;
  total?: number | string | null;
}

export interface CreateOrderResult {
  order: CreatedOrder;
  order_uuid: string;
  /** Payment requests only: the page the payment web view loads. */
  payment_url?: string;
  /** Payment requests only: reaching it ends the payment page. */
  return_url?: string;
}

const PAYMENT_METHOD_NAMES: Readonly<Record<number, PaymentMethodName>> = {
  [PAYMENT_METHOD_VTC]: 'vtc',
  [PAYMENT_METHOD_LOYALTY]: 'rodorazezi',
  [PAYMENT_METHOD_VNPT]: 'VNPTPAY',
  [PAYMENT_METHOD_MOMO]: 'momo',
  [PAYMENT_METHOD_ZALO]: 'zalo',
};

/** The payment service's name of a wallet or points code; null for cash and unknown codes. */
export function paymentMethodName(code: unknown): PaymentMethodName | null {
  const number = toPaymentMethodCode(code);
  return (number !== null && PAYMENT_METHOD_NAMES[number]) || null;
}

export type OrderCart = Pick<
  CartState,
  | 'items'
  | 'outlet'
  | 'orderingMethod'
  | 'addressNote'
  | 'deliveryAddress'
  | 'isDinInConfirm'
  | 'repeatDateDineIn'
  | 'repeatTimeDineIn'
  | 'dineInPeople'
  | 'deliveryFee'
  | 'delivery_currency'
  | 'discountsApplied'
  | 'total_price'
  | 'original_Total_price'
  | 'merchantsVouchers'
>;

export interface OrderContext {
  cart: OrderCart;
  customer: Customer | null;
  language: string | null | undefined;
  deviceId: string;
  /** The clock at the time the body is built. */
  at: Date;
}

function dineInInstant(cart: OrderCart): Dayjs {
  if (cart.isDinInConfirm && cart.repeatDateDineIn && cart.repeatTimeDineIn) {
    return dayjs(`${cart.repeatDateDineIn}T${cart.repeatTimeDineIn}`);
  }
  return getDineInDateTime();
}

export function requestDateTime(instant: Dayjs): RequestDateTime {
  const iso = instant.toDate().toISOString();
  return { date: iso.slice(0, 10), time: iso.slice(11, 16) };
}

function orderCustomer(cart: OrderCart, customer: Customer | null, orderType: number): OrderCustomer {
  const record: OrderCustomer = {
    customer_uuid: customer?.customer_uuid,
    customer_phone: customer?.phone,
    country_code: customer?.country_code,
    customer_name: customer?.name,
    customer_email: customer?.email,
  };
  const address = cart.deliveryAddress;
  if ((orderType === 1 || orderType === 3) && address) {
    record.customer_address = address.address;
    record.customer_lat = address.lat;
    record.customer_long = address.long;
    record.address_note = cart.addressNote || '';
    if (address.cus_address_uuid) record.address_uuid = address.cus_address_uuid;
  }
  return record;
}

/** The body for cash; wallets and points add their payment fields on top. */
export function buildOrderRequest({ cart, customer, language, deviceId, at }: OrderContext): OrderRequest {
  const orderType = Number(cart.orderingMethod);
  const request: OrderRequest = {
    items: orderRequestItems(cart.items),
    order_type: orderType,
    order_note: cart.addressNote,
    device_id: deviceId,
    customer: orderCustomer(cart, customer, orderType),
    lang: language || 'en',
    platform: 'app',
    pre_order: 0,
    recurring_order: 0,
    request_datetime: orderType === 1 ? [requestDateTime(dineInInstant(cart))] : [],
    timeZoneOffset: at.getTimezoneOffset(),
    guests: cart.dineInPeople,
    // The fee goes with a delivery only, whatever an earlier delivery run left in the cart.
    delivery_amount: orderType === 3 ? (cart.deliveryFee ?? null) : null,
    vouchers: cart.merchantsVouchers.filter(isVoucherChosen).map((voucher) => voucher.voucher_uuid),
  };

  const discount = cart.original_Total_price - cart.total_price;
  if (cart.discountsApplied && cart.discountsApplied.length > 0 && discount > 0) {
    request.discounts = [...cart.discountsApplied];
    request.total_discount = discount;
  }

  if (orderType === 3) {
    const outlet = readOutletFacts(cart.outlet);
    const partner = outlet?.online_order_setting?.delivery_partner;
    request.delivery_partner = partner;
    request.delivery_provider = partner === deliveryTypes.SELF ? 'internal' : 'lalamove';
    if (partner !== deliveryTypes.SELF) {
      request.delivery_currency = cart.delivery_currency;
      const city = outlet?.city_uuid;
      const market = city !== undefined ? DELIVERY_CITIES_LALAMOVE[city] : undefined;
      if (market) request.requester_country = market;
    }
  }
  return request;
}

/** The body of a payment request, or null for cash. */
export function withPayment(
  request: OrderRequest,
  paymentMethod: unknown,
  loyaltyPoints: number | undefined,
): OrderRequest | null {
  const name = paymentMethodName(paymentMethod);
  if (!name) return null;
  const body: OrderRequest = { ...request, payment_method: name };
  if (name === 'rodorazezi') body.loyalty_points = loyaltyPoints;
  return body;
}

export type OrderAnswer =
  | { kind: 'created'; result: CreateOrderResult }
  /**
   * The service answered, but refused: its own message when it gave one; for a listed error code
   * (`message.general.code`), that code with its text key, as for a failed answer.
   */
  | { kind: 'refused'; message: string | null; code?: string };

/** Reads the answer of "orders" or "paymentreq"; anything without an order counts as refused. */
export function readOrderAnswer(body: unknown): OrderAnswer {
  const message =
    isRecord(body) && typeof body.message === 'string' && body.message !== '' ? body.message : null;
  if (!isRecord(body) || body.error === true || !isRecord(body.data)) {
    const coded = ErrorMapper.client.getErrorMessage({ data: body });
    if (coded.code) return { kind: 'refused', message: coded.message, code: coded.code };
    return { kind: 'refused', message };
  }
  const data = body.data;
  const order = isRecord(data.order) ? data.order : {};
  const result: CreateOrderResult = {
    ...data,
    // A status sent as text still compares with -1.
    order: { ...order, status: Number(order.status) },
    order_uuid: optionalText(data.order_uuid) ?? '',
  };
  const paymentUrl = optionalText(data.payment_url);
  const returnUrl = optionalText(data.return_url);
  if (paymentUrl !== undefined) result.payment_url = paymentUrl;
  if (returnUrl !== undefined) result.return_url = returnUrl;
  return { kind: 'created', result };
}
