// The loyalty engine: points balance, the points a cart earns, the points per currency unit and
// the points redeem check. Its gateway adds no key; every caller acts for the signed-in customer.
import type { QueryValue, RequestBody, RequestOptions } from './ApiGateway';
import { LoyaltyGateway } from './gateways';

// Each path begins with "/"; the gateway joins it to "/api/v1" with a single "/".
export const LoyaltyEndpoints = Object.freeze({
  CUSTOMER_POINTS: '/consumer/balance',
  PRODUCT_POINTS: '/consumer/product/loyalty',
  CONSUMER_POINT_CONVERSION: '/consumer/points/conversion',
  CONSUMER_POINTS_REDEEM_CHECK: '/consumer/points/redeem/check',
});

export function getConsumerLoyaltyPoints(
  params: { consumer_uuid: QueryValue },
  config?: RequestOptions,
): Promise<unknown> {
  return LoyaltyGateway.get(LoyaltyEndpoints.CUSTOMER_POINTS, params, config);
}

export function getProductLoyaltyPoints(body: RequestBody, config?: RequestOptions): Promise<unknown> {
  return LoyaltyGateway.post(LoyaltyEndpoints.PRODUCT_POINTS, body, config);
}

export function getConsumerPointConversion(
  params: { amount: QueryValue },
  config?: RequestOptions,
): Promise<unknown> {
  return LoyaltyGateway.get(LoyaltyEndpoints.CONSUMER_POINT_CONVERSION, params, config);
}

/** Whether the customer may pay `amount` with points, and how many points that takes. */
export function getConsumerPointsRedeemCkeck(
  params: { consumer_uuid: QueryValue; amount: QueryValue },
  config?: RequestOptions,
): Promise<unknown> {
  return LoyaltyGateway.get(LoyaltyEndpoints.CONSUMER_POINTS_REDEEM_CHECK, params, config);
}

export const LoyaltyServices = Object.freeze({
  getConsumerLoyaltyPoints,
  getProductLoyaltyPoints,
  getConsumerPointConversion,
  getConsumerPointsRedeemCkeck,
});
