// Request bodies of the server calculation and the courier quotation, the courier rule, and the
// two answers read at the edge.
import { DELIVERY_CITIES_LALAMOVE, deliveryTypes } from '../../domain/codeTables';
import { isRecord } from '../../domain/records';
import type { Customer } from '../../store/consumer';
import type { CartLine, State as CartState } from '../../store/shoppingCart';
import { amountOf, selectedOptionUuids } from './cartLines';
import { isPresent, type OutletFacts } from './outletFacts';
import { type ConsumerTax, toConsumerTax } from './taxes';

export interface OrderRequestItem {
  item_uuid: string;
  item_quantity: number;
  item_options: string[];
}

export interface CalculationCustomer {
  customer_uuid?: string;
  customer_address?: string;
  customer_lat?: number | string;
  customer_long?: number | string;
}

export interface CalculationRequest {
  items: OrderRequestItem[];
  customer: CalculationCustomer;
  order_type: 2 | 3;
  delivery_provider?: string;
  delivery_partner?: string;
}

/** The configured placeholder record a quotation starts from. */
export interface RequesterDefaults {
  requester_name: string;
  requester_phone?: string;
  requester_address: string;
  toContact_name: string;
  toContact_phone?: string;
  toContact_address: string;
  remarks: string;
}

export interface DeliveryQuotationRequest extends CalculationRequest {
  order_type: 3;
  requester_name: string;
  requester_address: string;
  toContact_name: string;
  toContact_address: string;
  remarks: string;
  requester_lat: string;
  requester_lng: string;
  toContact_lat: string;
  toContact_lng: string;
  requester_country: string;
  toContact_country: string;
  requester_phone: string;
  toContact_phone: string;
}

export type CalculationCart = Pick<CartState, 'items' | 'orderingMethod' | 'deliveryAddress'>;

export function orderRequestItems(lines: readonly CartLine[]): OrderRequestItem[] {
  return lines.map((line) => ({
    item_uuid: line.item_uuid,
    item_quantity: line.quantity,
    item_options: selectedOptionUuids(line),
  }));
}

/** Delivery with an address that has its text and both coordinates. */
export function isFullDelivery(cart: Pick<CartState, 'orderingMethod' | 'deliveryAddress'>): boolean {
  const address = cart.deliveryAddress;
  return (
    Number(cart.orderingMethod) === 3 &&
    !!address &&
    isPresent(address.address) &&
    isPresent(address.lat) &&
    isPresent(address.long)
  );
}

export function buildCalculationRequest(
  cart: CalculationCart,
  outlet: OutletFacts | null,
  customer: Customer | null,
): CalculationRequest {
  const fullDelivery = isFullDelivery(cart);
  const who: CalculationCustomer = {};
  if (customer?.customer_uuid) who.customer_uuid = customer.customer_uuid;
  if (fullDelivery && cart.deliveryAddress) {
    who.customer_address = cart.deliveryAddress.address;
    who.customer_lat = cart.deliveryAddress.lat;
    who.customer_long = cart.deliveryAddress.long;
  }
  const request: CalculationRequest = {
    items: orderRequestItems(cart.items),
    customer: who,
    order_type: fullDelivery ? 3 : 2,
  };
  if (outlet) {
    const partner = outlet.online_order_setting?.delivery_partner;
    request.delivery_provider = partner;
    request.delivery_partner = partner;
  }
  return request;
}

/**
 * The country a courier quotation is asked for, or null when the courier partner does not serve
 * the outlet's city. Outlets that deliver by themselves are quoted in "VN".
 */
export function courierCountry(outlet: OutletFacts): string | null {
  if (outlet.online_order_setting?.delivery_partner !== deliveryTypes.LALAMOVE) return 'VN';
  const city = outlet.city_uuid;
  return (city !== undefined && DELIVERY_CITIES_LALAMOVE[city]) || null;
}

/** Whether the local calculation asks for a delivery fee at all. */
export function needsQuotation(cart: CalculationCart, outlet: OutletFacts): boolean {
  return isFullDelivery(cart) && isPresent(outlet.lat) && isPresent(outlet.long);
}

function phoneOf(who: { country_code?: string | number | null; phone?: string | number | null }) {
  const code = isPresent(who.country_code) ? `+${String(who.country_code)}` : '';
  const phone = isPresent(who.phone) ? String(who.phone) : '';
  return code + phone;
}

export function buildDeliveryQuotationRequest(
  calculation: CalculationRequest,
  cart: CalculationCart,
  outlet: OutletFacts,
  customer: Customer | null,
  country: string,
  requester: RequesterDefaults,
): DeliveryQuotationRequest {
  const address = cart.deliveryAddress;
  return {
    ...calculation,
    order_type: 3,
    requester_name: requester.requester_name,
    requester_address: requester.requester_address,
    toContact_name: requester.toContact_name,
    toContact_address: requester.toContact_address,
    remarks: requester.remarks,
    requester_lat: String(outlet.lat),
    requester_lng: String(outlet.long),
    toContact_lat: String(address?.lat),
    toContact_lng: String(address?.long),
    requester_country: country,
    toContact_country: country,
    requester_phone: phoneOf(outlet),
    toContact_phone: customer ? phoneOf(customer) : '',
  };
}

// Any object flagged `error` is a refusal, a list as much as a record.
function isErrorAnswer(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as { error?: unknown }).error === true;
}

export interface Quotation {
  totalFee: number;
  totalFeeCurrency: string;
}

/**
 * The quoted fee, or null when the answer quotes none (missing or 0). A refusal throws: it is no
 * quote at all, not a free delivery.
 */
export function readQuotation(body: unknown): Quotation | null {
  if (isErrorAnswer(body)) throw new Error('quotation refused');
  const data = isRecord(body) && isRecord(body.data) ? body.data : null;
  const fee = amountOf(data?.totalFee);
  if (!data || fee === 0) return null;
  const currency = data.totalFeeCurrency;
  return { totalFee: fee, totalFeeCurrency: typeof currency === 'string' ? currency : '' };
}

export interface CalculationAnswer {
  /** The taxes of each requested line, in request order. */
  lineTaxes: ConsumerTax[][];
  delivery_fee: number | null;
}

/** The server's calculation; a refusal or an answer without `data` throws, so the run reports it. */
export function readCalculation(body: unknown): CalculationAnswer {
  if (isErrorAnswer(body)) throw new Error('calculation refused');
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) throw new Error('calculation answer without data');
  const items = Array.isArray(data.items) ? data.items : [];
  const lineTaxes = items.map((item: unknown) =>
    isRecord(item) && Array.isArray(item.taxes)
      ? item.taxes.map(toConsumerTax).filter((tax): tax is ConsumerTax => tax !== null)
      : [],
  );
  const fee = data.delivery_fee;
  return {
    lineTaxes,
    delivery_fee: isPresent(fee) ? amountOf(fee) : null,
  };
}
