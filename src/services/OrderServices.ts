// The ordering side of the platform: the order service (orders, calculations, the courier partner's
// quotation, status and driver) and the payment service (payment requests of wallet and points
// orders, and the native wallet's transaction report).
import type { QueryValue, RequestBody, RequestOptions } from './ApiGateway';
import { OrderGateway, PaymentGateway } from './gateways';

export const OrderEndpoints = Object.freeze({
  ORDER_CUSTOMER: 'orders/customers',
  ORDER: 'orders',
  CALCULATIONS: 'orders/calculations',
  ORDER_PAYMENT: 'paymentreq',
  DELIVERY_CHARGES: 'orders/delivery/quotation',
  DELIVERY_STATUS: 'orders/delivery/orders/status',
  DELIVERY_DRIVER_INFO: 'orders/delivery/driverinfo',
  DELIVERY_DRIVER_LOCATION: 'orders/delivery/driver/location',
  // On the payment service; the path is the peer's, question mark included.
  TRANSACTION_CALLBACK: 'ca-callback?',
});

/** The order list query; the fields of the order history's query. */
export type OrderListQuery = {
  minutes_offset?: QueryValue;
  from?: QueryValue;
  to?: QueryValue;
  is_pre_order?: QueryValue;
  is_recurring_order?: QueryValue;
  is_advance_order?: QueryValue;
  page_cursor?: QueryValue;
};

/** A courier call's query; a field without a value is left out. */
export type CourierQuery = {
  customerOrderId?: QueryValue;
  requester_country?: QueryValue;
  driverId?: QueryValue;
};

export function getOrders(params: OrderListQuery, config?: RequestOptions): Promise<unknown> {
  return OrderGateway.get(OrderEndpoints.ORDER_CUSTOMER, params, config);
}

/** A cash order. */
export function createOrder(body: RequestBody, config?: RequestOptions): Promise<unknown> {
  return OrderGateway.post(OrderEndpoints.ORDER, body, config);
}

/** One order by {order_uuid}; it is the customer's own, so callers send their Bearer options. */
export function getOrdersDetails(
  params: { order_uuid: QueryValue },
  config?: RequestOptions,
): Promise<unknown> {
  return OrderGateway.get(OrderEndpoints.ORDER, params, config);
}

export function calculate(body: RequestBody, config?: RequestOptions): Promise<unknown> {
  return OrderGateway.post(OrderEndpoints.CALCULATIONS, body, config);
}

/** A wallet or points order goes to the payment service, not to the order service. */
export function createOrderPayment(body: RequestBody, config?: RequestOptions): Promise<unknown> {
  return PaymentGateway.post(OrderEndpoints.ORDER_PAYMENT, body, config);
}

export function getDeliveryCharges(body: RequestBody, config?: RequestOptions): Promise<unknown> {
  return OrderGateway.post(OrderEndpoints.DELIVERY_CHARGES, body, config);
}

export function getDeliveryStatus(params: CourierQuery, config?: RequestOptions): Promise<unknown> {
  return OrderGateway.get(OrderEndpoints.DELIVERY_STATUS, params, config);
}

export function getDeliveryDriverInfo(params: CourierQuery, config?: RequestOptions): Promise<unknown> {
  return OrderGateway.get(OrderEndpoints.DELIVERY_DRIVER_INFO, params, config);
}

export function getDeliveryDriverLocation(params: CourierQuery, config?: RequestOptions): Promise<unknown> {
  return OrderGateway.get(OrderEndpoints.DELIVERY_DRIVER_LOCATION, params, config);
}

/** Reports the native wallet's transaction result ("UPDATE_TRANSACTION_ID"), signed in. */
export function updateTransactionId(body: RequestBody, config?: RequestOptions): Promise<unknown> {
  return PaymentGateway.post(OrderEndpoints.TRANSACTION_CALLBACK, body, config);
}

export const OrderServices = Object.freeze({
  getOrders,
  createOrder,
  getOrdersDetails,
  calculate,
  createOrderPayment,
  getDeliveryCharges,
  getDeliveryStatus,
  getDeliveryDriverInfo,
  getDeliveryDriverLocation,
  updateTransactionId,
});
