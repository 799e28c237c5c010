// The instant a dine-in order of the current cart takes place.
import dayjs, { type Dayjs } from 'dayjs';

import { DEFAULT_DINE_IN_DELAY } from './codeTables';
import { toNumber } from './localTime';
import { now, readState } from './stateSeam';

/**
 * The confirmed dine-in date and time (local); a confirmation without both texts means now.
 * Unconfirmed: now plus the outlet's lead minutes, or plus the default delay when it sets none.
 */
export function getDineInDateTime(): Dayjs {
  const cart = readState().ShoppingCartReducer;
  const current = dayjs(now());
  if (cart?.isDinInConfirm) {
    if (cart.repeatDateDineIn && cart.repeatTimeDineIn) {
      return dayjs(`${cart.repeatDateDineIn}T${cart.repeatTimeDineIn}`);
    }
    return current;
  }
  const lead = toNumber(cart?.outlet?.online_order_setting?.dine_in_checkout_time);
  // 0, a missing lead and one that is not a number all mean the default delay.
  return current.add(lead || DEFAULT_DINE_IN_DELAY, 'minute');
}
