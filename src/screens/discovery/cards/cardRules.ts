// What the outlet and item cards work out from a record before drawing, shared by every list
// that shows them (home collections, search results, see-all lists).
import type { ImageSourcePropType } from 'react-native';

import { isSet, type MenuItem, type OnlineOrderSetting, type Outlet } from '../../../domain/catalogue';
import { wholeAmount } from '../../../domain/money';
import { isOutletOpen } from '../../../domain/openingHours';
import { AppImages } from '../../../theme/images';
import { translate } from '../../../translations/translate';

/** Open now by the outlet's opening hours; an outlet without an ordering setting counts as closed. */
export function outletIsOpen(outlet: Pick<Outlet, 'online_order_setting'> | null | undefined): boolean {
  const setting = outlet?.online_order_setting;
  return Boolean(setting) && isOutletOpen(setting?.open_hours);
}

/** An item can be ordered now when it is available and its outlet is open. */
export function itemIsOpen(item: Pick<MenuItem, 'is_available' | 'outlet'>): boolean {
  return isSet(item.is_available) && outletIsOpen(item.outlet);
}

/**
 * The text after the delivery glyph: a blank, the fee to the nearest whole number, a blank and the
 * symbol; " Free" for a fee of exactly 0; nothing when no fee is known. Any non-empty text counts as a
 * fee, so the text "0" shows as 0 with the symbol.
 */
export function deliveryFeeText(setting: Pick<OnlineOrderSetting, 'delivery_fee'>, symbol: string): string {
  const fee = setting.delivery_fee;
  if (fee === 0) return ` ${translate('FREE')}`;
  if (fee === null || fee === undefined || fee === '') return '';
  return ` ${wholeAmount(fee)} ${symbol}`;
}

/** Which service badges an outlet shows, in order; none without an ordering setting. */
export function serviceBadges(
  outlet: Pick<Outlet, 'online_order_setting'>,
): ('delivery' | 'takeaway' | 'dine_in')[] {
  const setting = outlet.online_order_setting;
  if (!setting) return [];
  const badges: ('delivery' | 'takeaway' | 'dine_in')[] = [];
  if (isSet(setting.do_delivery)) badges.push('delivery');
  if (isSet(setting.do_takeaway)) badges.push('takeaway');
  if (isSet(setting.do_dine_in)) badges.push('dine_in');
  return badges;
}

export interface CardPicture {
  source: ImageSourcePropType;
  /** A real picture fills its box; the default one is drawn whole. */
  resizeMode: 'cover' | 'contain';
}

/** A record's picture, or the default item picture when it has none. */
export function cardPicture(uri: string | null | undefined): CardPicture {
  return uri
    ? { source: { uri }, resizeMode: 'cover' }
    : { source: AppImages.item_default, resizeMode: 'contain' };
}

/** The item's thumbnail: the first entry of its gallery. */
export function itemThumbnail(item: Pick<MenuItem, 'gallery'>): string | undefined {
  const first = Array.isArray(item.gallery) ? item.gallery[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}
