// The Menu tab's sections, rebuilt from the store: the header's own section, then one section per
// category with its items as the rows draw them (cart count, cover picture, rating).
import type { ImageSourcePropType } from 'react-native';

import { ratingObjOf, type MenuCategory, type MenuItem, type RatingObj } from '../../../../domain/catalogue';
import { finiteNumber } from '../../../../domain/records';
import type { OutletItemsAnswer } from '../../../../store/outletDetails';
import type { AddToCartLine } from '../../../../store/shoppingCart';
import { CommonImages } from '../../../../theme/images';

/** A menu item with what its row draws beside the cart count: the cover picture and the rating. */
export interface MenuRowItem extends MenuItem {
  cover: ImageSourcePropType;
  ratingObj: RatingObj;
}

/** A row's item with its cart count: what the item page and a quick add are handed. */
export interface MenuItemDetail extends MenuRowItem {
  count: number;
}

interface CartLineCount {
  item_uuid: string;
  quantity: number;
}

/** The item with `cover` (the first gallery picture, else the default item picture) and `ratingObj`. */
export function menuRowItem(item: MenuItem): MenuRowItem {
  const first = Array.isArray(item.gallery) ? item.gallery[0] : undefined;
  const cover: ImageSourcePropType =
    typeof first === 'string' && first !== '' ? { uri: first } : CommonImages.item_default;
  return { ...item, cover, ratingObj: ratingObjOf(item) };
}

/** The item's quantity over every cart line of it, whatever the options. */
export function cartCountOf(cartItems: readonly CartLineCount[], itemUuid: string): number {
  let count = 0;
  for (const line of cartItems) {
    if (line.item_uuid === itemUuid) count += finiteNumber(line.quantity) ?? 0;
  }
  return count;
}

/** The row's item with `count`: its quantity over every cart line of that item, whatever the options. */
export function getItemDetail(item: MenuItem, cartItems: readonly CartLineCount[]): MenuItemDetail {
  return { ...menuRowItem(item), count: cartCountOf(cartItems, item.item_uuid) };
}

export interface MenuHeaderSection {
  kind: 'menuHeader';
  key: string;
  data: never[];
}

export interface CategorySection extends MenuCategory {
  kind: 'category';
  key: string;
  data: MenuRowItem[];
}

export type MenuSection = MenuHeaderSection | CategorySection;

function itemsOf(answer: OutletItemsAnswer | undefined): MenuItem[] {
  const list = answer?.data;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is MenuItem => typeof item?.item_uuid === 'string' && item.item_uuid !== '',
  );
}

/**
 * Section 0 is the menu header; section i + 1 holds `categories[i]` with the items of `outlet_items[i]`.
 * The cart counts are not part of the rows: each row reads its own item's count, so a cart change
 * leaves the list and every row record as they were and redraws only the rows whose count changed.
 */
export function buildMenuSections(
  categories: readonly MenuCategory[],
  outlet_items: readonly OutletItemsAnswer[],
): MenuSection[] {
  return [
    { kind: 'menuHeader', key: 'menu-header', data: [] },
    ...categories.map((category, index): CategorySection => ({
      ...category,
      kind: 'category',
      key: `category-${category.category_uuid}`,
      data: itemsOf(outlet_items[index]).map(menuRowItem),
    })),
  ];
}

/** Whether a category shows a heading and a tab: not when it says it holds no items. */
export function isListedCategory(category: MenuCategory): boolean {
  return finiteNumber(category.items_count) !== 0;
}

/** Position of the category of a section in `categories`; -1 for the header's section or none. */
export function categoryIndexOf(
  categories: readonly MenuCategory[],
  section: object | null | undefined,
): number {
  const id = (section as { category_uuid?: unknown } | null | undefined)?.category_uuid;
  if (typeof id !== 'string') return -1;
  return categories.findIndex((category) => category.category_uuid === id);
}

/**
 * The line a row's add button puts in the cart: the row's record with the outlet's categories and no
 * outlet record (the cart keeps its own). Only items without option sets are added from a row.
 */
export function quickAddLine(item: MenuItemDetail, categories: readonly MenuCategory[]): AddToCartLine {
  const { item_options: _none, outlet: _outlet, ...record } = item;
  return {
    ...record,
    default_price: finiteNumber(item.default_price) ?? 0,
    item_options: [],
    categories: [...categories],
  };
}
