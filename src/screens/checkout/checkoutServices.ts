// The reads the checkout and its payment screens make themselves: the outlet afresh, points rates
// and quotes, an order's status, the address of a position and the driving distance. Each answers
// null (or "") when the service fails or refuses, and the screen carries on without it.
import type { DiscountSetting } from '../../domain/discountSetting';
import { buildDiscounts } from '../../domain/discountValidity';
import { geocodedPickOf } from '../../domain/mapAnswers';
import { finiteNumber, isRecord } from '../../domain/records';
import { getOutletDetails } from '../../services/CoreServices';
import { getDirection, getGeoCode } from '../../services/GoogleServices';
import { getConsumerPointConversion, getConsumerPointsRedeemCkeck } from '../../services/LoyaltyServices';
import { getOrdersDetails } from '../../services/OrderServices';
import { bearer, positionText } from '../../services/requestParts';
import type { CartOutlet } from '../../store/shoppingCart';

/**
 * The outlet as the service has it now, its discounts cut to those valid now; null when the read
 * fails or is refused.
 */
export async function reloadOutlet(outletUuid: string, lang: string): Promise<CartOutlet | null> {
  try {
    const body = await getOutletDetails(outletUuid, { lang });
    if (!isRecord(body) || body.error === true || !isRecord(body.data)) return null;
    // Kept as received, like every outlet record the cart holds; one without its id is no outlet.
    if (typeof body.data.outlet_uuid !== 'string') return null;
    const outlet = body.data as unknown as CartOutlet;
    const settings = Array.isArray(outlet.discount_setting)
      ? (outlet.discount_setting.filter(isRecord) as DiscountSetting[])
      : outlet.discount_setting;
    return { ...outlet, discount_setting: buildDiscounts(settings) };
  } catch {
    return null;
  }
}

/** Points per currency unit for the signed-in customer; null when the engine gives none. */
export async function fetchPointRate(token: string): Promise<number | null> {
  try {
    const body = await getConsumerPointConversion({ amount: 1 }, bearer(token));
    if (!isRecord(body) || body.error === true || !isRecord(body.data)) return null;
    return finiteNumber(body.data.points);
  } catch {
    return null;
  }
}

/** The status of one of the customer's orders; null when it cannot be read. */
export async function readOrderStatus(orderUuid: string, token: string): Promise<number | null> {
  try {
    const body = await getOrdersDetails({ order_uuid: orderUuid }, bearer(token));
    if (!isRecord(body) || body.error === true || !isRecord(body.data) || !isRecord(body.data.order))
      return null;
    return finiteNumber(body.data.order.status);
  } catch {
    return null;
  }
}

export interface PointsQuote {
  allowed: boolean;
  points: number;
}

/** Whether the customer may pay `amount` with points, and how many; null when the engine says nothing. */
export async function quotePoints(
  customerUuid: string,
  amount: number,
  token: string,
): Promise<PointsQuote | null> {
  try {
    const body = await getConsumerPointsRedeemCkeck({ consumer_uuid: customerUuid, amount }, bearer(token));
    if (!isRecord(body) || body.error === true || !isRecord(body.data)) return null;
    return { allowed: body.data.purchaseAllowed === true, points: finiteNumber(body.data.points) ?? 0 };
  } catch {
    return null;
  }
}

export interface GeocodedAddress {
  address: string;
  lat: number;
  long: number;
}

/**
 * The first address the geocoder finds at a position, in English unless a language is given; null
 * when it finds none or fails.
 */
export async function reverseGeocode(
  lat: number,
  long: number,
  language = 'en',
): Promise<GeocodedAddress | null> {
  try {
    const pick = geocodedPickOf(await getGeoCode(lat, long, language));
    return pick && { address: pick.address, lat: pick.position.latitude, long: pick.position.longitude };
  } catch {
    return null;
  }
}

/** The distance text of the first leg of the first route; "" when there is none. */
export function formatGoogleDistance(body: unknown): string {
  if (!isRecord(body) || !Array.isArray(body.routes)) return '';
  const route: unknown = body.routes[0];
  if (!isRecord(route) || !Array.isArray(route.legs)) return '';
  const leg: unknown = route.legs[0];
  const text = isRecord(leg) && isRecord(leg.distance) ? leg.distance.text : undefined;
  return typeof text === 'string' ? text : '';
}

type Point = { lat?: unknown; long?: unknown };

/** The driving distance text between two points; "" when a point is missing or the service fails. */
export async function drivingDistance(
  from: Point | null | undefined,
  to: Point | null | undefined,
): Promise<string> {
  const points = [from?.lat, from?.long, to?.lat, to?.long].map(finiteNumber);
  if (points.some((value) => value === null || value === 0)) return '';
  const [fromLat, fromLong, toLat, toLong] = points as number[];
  try {
    const body = await getDirection(
      positionText(fromLat!, fromLong!),
      positionText(toLat!, toLong!),
      'en',
      'driving',
    );
    return formatGoogleDistance(body);
  } catch {
    return '';
  }
}
