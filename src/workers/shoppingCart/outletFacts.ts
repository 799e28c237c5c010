// The cart keeps its outlet as the server sent it; these are the parts the cart steps read, typed.
import type { Flag, OnlineOrderSetting, Outlet } from '../../domain/catalogue';
import { isRecord } from '../../domain/records';
import type { WeekHours } from '../../domain/weekHours';

export type OrderSettingFacts = Pick<
  OnlineOrderSetting,
  | 'delivery_partner'
  | 'consumer_taxes'
  | 'suspend_delivery'
  | 'suspend_takeaway'
  | 'max_delivery_cost'
  | 'min_delivery_cost'
  | 'open_hours'
  | 'dine_in_hours'
  | 'delivery_hours'
  | 'takeaway_hours'
>;

export type OutletFacts = Pick<Outlet, 'lat' | 'long' | 'city_uuid' | 'country_code' | 'phone'> & {
  /** Null when the outlet record carries none. */
  online_order_setting: OrderSettingFacts | null;
};

/** A text field, or undefined for anything else. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function numberish(value: unknown): number | string | null | undefined {
  if (value === null) return null;
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function flag(value: unknown): Flag {
  return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
    ? value
    : undefined;
}

function hours(value: unknown): WeekHours | null | undefined {
  if (value === null) return null;
  return isRecord(value) ? (value as WeekHours) : undefined;
}

function readSetting(setting: unknown): OrderSettingFacts | null {
  if (!isRecord(setting)) return null;
  return {
    delivery_partner: optionalText(setting.delivery_partner),
    consumer_taxes: setting.consumer_taxes,
    suspend_delivery: flag(setting.suspend_delivery),
    suspend_takeaway: flag(setting.suspend_takeaway),
    max_delivery_cost: numberish(setting.max_delivery_cost),
    min_delivery_cost: numberish(setting.min_delivery_cost),
    open_hours: hours(setting.open_hours),
    dine_in_hours: hours(setting.dine_in_hours),
    delivery_hours: hours(setting.delivery_hours),
    takeaway_hours: hours(setting.takeaway_hours),
  };
}

/** The cart's outlet, or null when the cart has none. */
export function readOutletFacts(outlet: unknown): OutletFacts | null {
  if (!isRecord(outlet)) return null;
  return {
    lat: numberish(outlet.lat),
    long: numberish(outlet.long),
    city_uuid: optionalText(outlet.city_uuid),
    country_code: numberish(outlet.country_code),
    phone: numberish(outlet.phone),
    online_order_setting: readSetting(outlet.online_order_setting),
  };
}

/** Set: neither missing, null nor the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
