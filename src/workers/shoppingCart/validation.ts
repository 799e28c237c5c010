// The checks the checkout shows before an order can be placed; only the first failed one is shown.
import { deliveryTypes } from '../../domain/codeTables';
import { toNumber } from '../../domain/localTime';
import { isOutletOpen } from '../../domain/openingHours';
import type { WeekHours } from '../../domain/weekHours';
import type { TranslationKey } from '../../translations/types';
import type { State as CartState } from '../../store/shoppingCart';
import { cartTotal } from './cartLines';
import { isPresent, type OrderSettingFacts, readOutletFacts } from './outletFacts';
import { isSet } from '../../domain/catalogue';

export type ValidationCart = Pick<CartState, 'outlet' | 'items' | 'orderingMethod' | 'deliveryAddress'>;

export interface ValidationResult {
  /** Translation key of the first failed check, or null. */
  errorKey: TranslationKey | null;
  isOpenOutlet: boolean;
}

function methodHours(setting: OrderSettingFacts, orderType: number): WeekHours | null | undefined {
  if (orderType === 1) return setting.dine_in_hours;
  if (orderType === 3) return setting.delivery_hours;
  return setting.takeaway_hours;
}

// Set and not 0: an outlet or address at 0,0 has no real position.
function hasCoordinate(value: unknown): boolean {
  return isPresent(value) && toNumber(value) !== 0;
}

/** Throws for an outlet without its order setting, so nothing is stored for that run. */
export function validateCart(cart: ValidationCart): ValidationResult {
  const outlet = readOutletFacts(cart.outlet);
  if (!outlet) return { errorKey: null, isOpenOutlet: false };
  const setting = outlet.online_order_setting;
  if (!setting) throw new Error('outlet without online_order_setting');

  const orderType = Number(cart.orderingMethod);
  const sum = cartTotal(cart.items);
  const open = isOutletOpen(setting.open_hours);
  const methodOpen = open ? isOutletOpen(methodHours(setting, orderType)) : true;
  const address = cart.deliveryAddress;
  const hasPosition =
    !!address && hasCoordinate(address.lat) && hasCoordinate(outlet.lat) && hasCoordinate(outlet.long);
  const selfDelivery = setting.delivery_partner === deliveryTypes.SELF;
  const delivery = orderType === 3;
  const max = setting.max_delivery_cost;
  const min = setting.min_delivery_cost;

  // In this order; the cost limits bind only outlets that deliver by themselves.
  const checks: [boolean, TranslationKey][] = [
    [open && !methodOpen, 'SCREENS.CHECKOUT.DELIVERY_METHOD_CLOSED'],
    [!open, 'SCREENS.CHECKOUT.ERROR_OUTLET_OFFLINE'],
    [isSet(setting.suspend_delivery) && delivery, 'SCREENS.CHECKOUT.SUSPEND_DELIVERY'],
    [isSet(setting.suspend_takeaway) && orderType === 2, 'SCREENS.CHECKOUT.SUSPEND_TAKEAWAY'],
    [selfDelivery && isPresent(max) && sum > toNumber(max) && delivery, 'SCREENS.CHECKOUT.ERROR_MAX'],
    [selfDelivery && isPresent(min) && sum < toNumber(min) && delivery, 'SCREENS.CHECKOUT.ERROR_MIN'],
    [delivery && !hasPosition, 'PLEASE_FILL_IN_YOUR_ADDRESS'],
    [delivery && !isOutletOpen(setting.delivery_hours), 'SCREENS.CHECKOUT.DELIVERY_ERROR'],
    [orderType === 2 && !isOutletOpen(setting.takeaway_hours), 'SCREENS.CHECKOUT.TAKEAWAY_ERROR'],
  ];
  const failed = checks.find(([fails]) => fails);
  return { errorKey: failed ? failed[1] : null, isOpenOutlet: open };
}
