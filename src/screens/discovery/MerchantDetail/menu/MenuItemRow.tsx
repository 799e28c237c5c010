/*
 * Draws one menu item as a row of fixed height with three press targets: the picture, the rating
 * and the add button. The row holds no state of its own; it reads its cart count from the store by
 * item id and hands each press, with the whole item, to its owner's callbacks. The add button puts
 * an item in the cart directly just when it has no options to choose; otherwise it opens the item,
 * as the picture does.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Picture } from '../../../../components/Picture';
import { ThrottledTouchable } from '../../../../components/ThrottledTouchable';
import { getTranslation } from '../../../../domain/translatedFields';
import type { RootState } from '../../../../store/rootReducer';
import { colors } from '../../../../theme/colors';
import { dimConstants } from '../../../../theme/dimConstants';
import { gStyle } from '../../../../theme/gStyle';
import { CommonImages } from '../../../../theme/images';
import { dimScale, fontScale } from '../../../../theme/scale';
import { isSet, showsListPrice } from '../../../../domain/catalogue';
import { RatingSummary } from '../../../reviews/RatingSummary';
import { MENU_ROW_HEIGHT, ROW_METRICS } from './menuLayout';
import { cartCountOf, type MenuRowItem } from './menuSections';

/**
 * The row is memoised, so the owner should pass callbacks that keep their identity; a new function
 * per render would redraw every mounted row.
 */
export interface MenuItemRowProps {
  item: MenuRowItem;
  /** The outlet's currency symbol, or empty text. */
  symbol: string;
  /** Opens the item screen. */
  onPress: (item: MenuRowItem) => void;
  /** Puts one of the item in the cart at once. */
  onAddCart: (item: MenuRowItem) => void;
  /** Opens the item's reviews. */
  onReReviewPress: (item: MenuRowItem) => void;
}

/**
 * The picture's side comes from the same metrics MENU_ROW_HEIGHT is computed from, so changing it
 * there keeps the row and the list's offsets together.
 */
const PICTURE = ROW_METRICS.picture;
/**
 * Side of the add button's box. Its icons are fractions of it: at 36 the cart is 28.8 wide and the
 * plus in the bottom right corner 14.4.
 */
const ADD = dimScale(36);

/** Menu prices are the record's plain numbers, without grouping, then a blank and the symbol. */
const price = (value: unknown, symbol: string) => `${String(value ?? '')} ${symbol}`;

/**
 * A missing, non-array or empty item_options counts as no options, and the item then goes to the
 * cart in one press.
 */
function hasOptions(item: MenuRowItem): boolean {
  return Array.isArray(item.item_options) && item.item_options.length > 0;
}

/**
 * One menu item: picture with the cart count, name, prices, rating, and the add button; all rows are
 * MENU_ROW_HEIGHT high.
 */
export const MenuItemRow = memo(function MenuItemRow({
  item,
  symbol,
  onPress,
  onAddCart,
  onReReviewPress,
}: MenuItemRowProps) {
  const name = getTranslation(item);
  // Keys both the cart lookup and the test ids, so two rows for the same item show the same count.
  const id = item.item_uuid;
  // The row's own count: a cart change redraws the rows whose count changed, not the list.
  const count = useSelector((state: RootState) => cartCountOf(state.ShoppingCartReducer.items, id));
  // When true, original_price is drawn struck through before default_price. Both share one line of
  // fixed height, so the row grows no taller.
  const struck = showsListPrice(item);
  // A count of 0 draws no badge and leaves the label as the bare name; 2 of "Soup" is announced as
  // "2 Soup". A default_price of 12.5 with the symbol "€" shows as "12.5 €", and a null price
  // leaves just the blank and the symbol. An item that is not available gets an empty box of the
  // add button's size, so its text column stays as wide as in other rows; its picture and rating
  // can still be pressed.
  return (
    <View style={styles.row} testID={`menu.item.${id}`}>
      <ThrottledTouchable
        testID={`menu.item.${id}.picture`}
        accessibilityRole="button"
        // The count in the cart, shown on the picture, comes first.
        accessibilityLabel={count !== 0 ? `${count} ${name}` : name}
        onPress={() => onPress(item)}
      >
        <Picture source={item.cover} style={styles.picture} resizeMode="cover" />
        {count !== 0 ? (
          <View style={styles.badge} testID={`menu.item.${id}.count`}>
            <Text style={[styles.badgeText, gStyle.fontBold]}>{count}</Text>
          </View>
        ) : null}
      </ThrottledTouchable>
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.name, gStyle.fontBold]}>
          {name}
        </Text>
        <View style={styles.prices}>
          {struck ? (
            <Text testID={`menu.item.${id}.listPrice`} style={[styles.listPrice, gStyle.fontRegular]}>
              {price(item.original_price, symbol)}
            </Text>
          ) : null}
          <Text testID={`menu.item.${id}.price`} style={[styles.price, gStyle.fontBold]}>
            {price(item.default_price, symbol)}
          </Text>
        </View>
        <ThrottledTouchable
          testID={`menu.item.${id}.rating`}
          accessibilityRole="button"
          style={styles.rating}
          onPress={() => onReReviewPress(item)}
        >
          <RatingSummary ratingObj={item.ratingObj} />
        </ThrottledTouchable>
      </View>
      {isSet(item.is_available) ? (
        <ThrottledTouchable
          testID={`menu.item.${id}.add`}
          accessibilityRole="button"
          accessibilityLabel={`+ ${name}`}
          style={styles.add}
          onPress={() => (hasOptions(item) ? onPress(item) : onAddCart(item))}
        >
          <Picture source={CommonImages.kivocart} style={styles.cart} resizeMode="contain" />
          <Picture source={CommonImages.kivocartplus} style={styles.plus} resizeMode="contain" />
        </ThrottledTouchable>
      ) : (
        <View style={styles.add} />
      )}
    </View>
  );
});

/**
 * These styles must add up to MENU_ROW_HEIGHT, since the list places rows by that number without
 * measuring them. If scaling left the metrics unchanged, the text column would be 20 + 4 + 18 + 4
 * + 16 = 62, more than the picture's 56, and the row 2 * 10 + 62 = 82. A taller line or an extra
 * margin therefore belongs in ROW_METRICS, not here. The badge is positioned absolutely, so it
 * overlaps the picture's corner without taking up space.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: MENU_ROW_HEIGHT,
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    paddingVertical: ROW_METRICS.padding,
    backgroundColor: colors.white,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: dimScale(8), backgroundColor: colors.grey5 },
  badge: {
    position: 'absolute',
    top: -dimScale(6),
    right: -dimScale(6),
    minWidth: dimScale(20),
    height: dimScale(20),
    borderRadius: dimScale(10),
    paddingHorizontal: dimScale(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.baseColorText,
    borderWidth: 1,
    borderColor: colors.white,
  },
  badgeText: { color: colors.white, fontSize: fontScale(11) },
  body: { flex: 1, marginHorizontal: dimScale(12) },
  // Each line has a height of its own, so every row is as high as the list is told.
  name: { fontSize: fontScale(15), lineHeight: ROW_METRICS.nameLine, color: colors.titleColor },
  prices: {
    flexDirection: 'row',
    alignItems: 'baseline',
    height: ROW_METRICS.priceLine,
    marginTop: ROW_METRICS.gap,
  },
  listPrice: {
    marginRight: dimScale(8),
    fontSize: fontScale(13),
    lineHeight: ROW_METRICS.priceLine,
    color: colors.grey7,
    textDecorationLine: 'line-through',
  },
  price: { fontSize: fontScale(14), lineHeight: ROW_METRICS.priceLine, color: colors.baseColorText },
  rating: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    height: ROW_METRICS.ratingLine,
    marginTop: ROW_METRICS.gap,
  },
  add: { width: ADD, height: ADD, alignItems: 'center', justifyContent: 'center' },
  cart: { width: ADD * 0.8, height: ADD * 0.8 },
  plus: { position: 'absolute', right: 0, bottom: 0, width: ADD * 0.4, height: ADD * 0.4 },
});
