// The shown text of an order status code.
import { translate } from '../translations/translate';
import type { TranslationKey } from '../translations/types';
import { ORDER_STATUS } from './codeTables';

const STATUS_KEYS = new Map<unknown, TranslationKey>([
  [ORDER_STATUS.NEW, 'SCREENS.ORDER_HISTORY.NEW'],
  [ORDER_STATUS.CANCELED, 'SCREENS.ORDER_HISTORY.CANCELED'],
  [ORDER_STATUS.CONFIRMED, 'SCREENS.ORDER_HISTORY.CONFIRMED'],
  [ORDER_STATUS.ON_THE_WAY, 'SCREENS.ORDER_HISTORY.ON_THE_WAY'],
  [ORDER_STATUS.DELIVERED, 'SCREENS.ORDER_HISTORY.DELIVERED'],
  [ORDER_STATUS.PAID, 'SCREENS.ORDER_HISTORY.PAID'],
  [ORDER_STATUS.HOLD_ON, 'SCREENS.ORDER_HISTORY.HOLD_ON'],
  [ORDER_STATUS.REFUND, 'SCREENS.ORDER_HISTORY.REFUND'],
  [ORDER_STATUS.FAILED, 'SCREENS.ORDER_HISTORY.FAILED'],
  [ORDER_STATUS.PENDING_ORDER, 'SCREENS.ORDER_HISTORY.PENDING_ORDER'],
]);

/** Translated status text; an unlisted code (there is no 6) reads as failed. */
export function getStatusString(status: unknown): string {
  return translate(STATUS_KEYS.get(status) ?? 'SCREENS.ORDER_HISTORY.FAILED');
}
