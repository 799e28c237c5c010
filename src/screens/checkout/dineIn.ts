// What the dine-in sheet offers and shows: the dates, the times of the shown date, and the values
// that Apply stores (always ones the wheels show, never an empty or a vanished time).
import { isSet } from '../../domain/catalogue';
import { pushDineInDateInArray, pushDineInTimeInArray } from '../../domain/dineInSlots';
import type { CartOutlet, State as CartState } from '../../store/shoppingCart';

export interface DineInChoice {
  dates: string[];
  times: string[];
  /** The date the wheel shows: the stored one when it is still offered, else the first. */
  date: string;
  /** The time the wheel shows, of the shown date; "" when that date has none. */
  time: string;
}

export function offersDineIn(outlet: CartOutlet | null | undefined): boolean {
  return isSet(outlet?.online_order_setting?.do_dine_in);
}

export function dineInChoice(
  outlet: CartOutlet | null | undefined,
  cart: Pick<CartState, 'repeatDateDineIn' | 'repeatTimeDineIn'>,
): DineInChoice {
  const setting = outlet?.online_order_setting;
  const hours = setting?.dine_in_hours;
  const dates = pushDineInDateInArray(setting?.dine_in_max_days, hours);
  const date = dates.includes(cart.repeatDateDineIn) ? cart.repeatDateDineIn : (dates[0] ?? '');
  const times = pushDineInTimeInArray(hours, date, setting?.dine_in_checkout_time);
  const time = times.includes(cart.repeatTimeDineIn) ? cart.repeatTimeDineIn : (times[0] ?? '');
  return { dates, times, date, time };
}

/**
 * Whether a confirmed dine-in time can still be kept: the time passes, and a time confirmed
 * earlier must not send an order for a moment already gone or no longer offered.
 */
export function isConfirmedTimeOffered(
  outlet: CartOutlet | null | undefined,
  cart: Pick<CartState, 'repeatDateDineIn' | 'repeatTimeDineIn' | 'isDinInConfirm'>,
): boolean {
  if (!cart.isDinInConfirm) return false;
  const setting = outlet?.online_order_setting;
  const dates = pushDineInDateInArray(setting?.dine_in_max_days, setting?.dine_in_hours);
  if (!dates.includes(cart.repeatDateDineIn)) return false;
  return pushDineInTimeInArray(
    setting?.dine_in_hours,
    cart.repeatDateDineIn,
    setting?.dine_in_checkout_time,
  ).includes(cart.repeatTimeDineIn);
}
