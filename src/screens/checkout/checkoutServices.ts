// The two reads the checkout makes itself: its outlet afresh, and the points per currency unit.
import { buildDiscounts } from '../../domain/discountValidity';
import { finiteNumber, isRecord } from '../../domain/records';
import { getOutletDetails } from '../../services/CoreServices';
import { getConsumerPointConversion, getConsumerPointsRedeemCkeck } from '../../services/LoyaltyServices';
import { getOrdersDetails } from '../../services/OrderServices';
import { bearer } from '../../services/requestParts';
import type { CartOutlet } from '../../store/shoppingCart';
import type { DiscountSetting } from '../../domain/discountSetting';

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
