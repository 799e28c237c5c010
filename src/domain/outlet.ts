// The parts of an outlet record that the domain rules read.
import type { DiscountSetting } from './discountSetting';
import type { WeekHours } from './weekHours';

export interface OnlineOrderSettingLike {
  do_dine_in?: boolean | number | null;
  /** Lead minutes from now to the earliest dine-in time. */
  dine_in_checkout_time?: number | string | null;
  dine_in_max_days?: number | null;
  dine_in_guests?: number | null;
  open_hours?: WeekHours | null;
  takeaway_hours?: WeekHours | null;
  delivery_hours?: WeekHours | null;
  dine_in_hours?: WeekHours | null;
}

export interface OutletLike {
  discount_setting?: readonly DiscountSetting[] | null;
  online_order_setting?: OnlineOrderSettingLike | null;
}
