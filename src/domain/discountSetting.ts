// Discount settings as the core service sends them with an outlet, and the descriptors that the
// engine hands to the checkout.
import { recordsOf } from './records';

/** A time window of a "time" setting; `discount_from` and `discount_to` are local "HH:MM". */
export interface DiscountTimeWindow {
  discount_from?: string | null;
  discount_to?: string | null;
  discount_value?: number | string | null;
  value_type?: string | null;
}

/** A payment entry of a "payment" setting. */
export interface PaymentDiscountEntry {
  payment_method?: string | null;
  discount_value?: number | string | null;
  value_type?: string | null;
  discount_setting_uuid?: string | null;
}

export interface DiscountSetting {
  discount_setting_uuid?: string | null;
  discount_type?: string | null;
  is_active?: boolean | number | string | null;
  /** "YYYY-MM-DD HH:mm:ss", device-local. */
  start_time?: string | null;
  end_time?: string | null;
  /** Weekday digits joined by commas, "0" Sunday to "6" Saturday. */
  days_of_week?: string | null;
  type_settings?: readonly (DiscountTimeWindow & PaymentDiscountEntry)[] | null;
  percentage?: number | string | null;
  value_type?: string | null;
  min_cart_amount?: number | null;
  categories?: readonly string[] | null;
  items?: readonly string[] | null;
}

export interface DiscountDescriptor {
  value: number;
  value_type?: string | null;
  discount_setting_uuid?: string | null;
  discount_type?: string | null;
  min_cart_amount?: number | null;
  productLevel?: true;
  categories?: readonly string[] | null;
  items?: readonly string[] | null;
}

// The server's lists are read, not trusted: a setting, window or entry that is not a record is
// skipped, and a value that is not a list counts as a missing one.

/** The settings of an outlet's `discount_setting`. */
export function settingsOf(list: unknown): DiscountSetting[] {
  return recordsOf<DiscountSetting>(list) ?? [];
}

/** The time windows or payment entries of a setting. */
export function typeSettingsOf(setting: DiscountSetting): (DiscountTimeWindow & PaymentDiscountEntry)[] {
  return recordsOf<DiscountTimeWindow & PaymentDiscountEntry>(setting.type_settings) ?? [];
}

/** The texts of a `categories` or `items` list. */
export function textsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
}
