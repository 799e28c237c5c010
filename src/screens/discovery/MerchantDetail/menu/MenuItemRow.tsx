import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../../components/ThrottledTouchable';
import { getTranslation } from '../../../../domain/translatedFields';
import { colors } from '../../../../theme/colors';
import { dimConstants } from '../../../../theme/dimConstants';
import { gStyle } from '../../../../theme/gStyle';
import { CommonImages } from '../../../../theme/images';
import { dimScale, fontScale } from '../../../../theme/scale';
import { isSet, showsListPrice } from '../../../../domain/catalogue';
import { RatingSummary } from '../../../reviews/RatingSummary';
import type { MenuItemDetail } from './menuSections';

export interface MenuItemRowProps {
  item: MenuItemDetail;
  /** The outlet's currency symbol, or empty text. */
  symbol: string;
  /** Opens the item screen. */
  onPress: (item: MenuItemDetail) => void;
  /** Puts one of the item in the cart at once. */
  onAddCart: (item: MenuItemDetail) => void;
  /** Opens the item's reviews. */
  onReReviewPress: (item: MenuItemDetail) => void;
}

const PICTURE = dimScale(56);
const ADD = dimScale(36);

/** Menu prices are the record's plain numbers, without grouping, then a blank and the symbol. */
const price = (value: unknown, symbol: string) => `${String(value ?? '')} ${symbol}`;

function hasOptions(item: MenuItemDetail): boolean {
  return Array.isArray(item.item_options) && item.item_options.length > 0;
}

/** One menu item: picture with the cart count, name, prices, rating, and the add button. */
export const MenuItemRow = memo(function MenuItemRow({
  item,
  symbol,
  onPress,
  onAddCart,
  onReReviewPress,
}: MenuItemRowProps) {
  const name = getTranslation(item);
  const id = item.item_uuid;
  const struck = showsListPrice(item);
  return (
    <View style={styles.row} testID={`menu.item.${id}`}>
      <ThrottledTouchable
        testID={`menu.item.${id}.picture`}
        accessibilityRole="button"
        // The count in the cart, shown on the picture, comes first.
        accessibilityLabel={item.count !== 0 ? `${item.count} ${name}` : name}
        onPress={() => onPress(item)}
      >
        <Image source={item.cover} style={styles.picture} resizeMode="cover" />
        {item.count !== 0 ? (
          <View style={styles.badge} testID={`menu.item.${id}.count`}>
            <Text style={[styles.badgeText, gStyle.fontBold]}>{item.count}</Text>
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
          <Image source={CommonImages.kivocart} style={styles.cart} resizeMode="contain" />
          <Image source={CommonImages.kivocartplus} style={styles.plus} resizeMode="contain" />
        </ThrottledTouchable>
      ) : (
        <View style={styles.add} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    paddingVertical: dimScale(10),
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
  name: { fontSize: fontScale(15), color: colors.titleColor },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: dimScale(4) },
  listPrice: {
    marginRight: dimScale(8),
    fontSize: fontScale(13),
    color: colors.grey7,
    textDecorationLine: 'line-through',
  },
  price: { fontSize: fontScale(14), color: colors.baseColorText },
  rating: { alignSelf: 'flex-start', marginTop: dimScale(4) },
  add: { width: ADD, height: ADD, alignItems: 'center', justifyContent: 'center' },
  cart: { width: ADD * 0.8, height: ADD * 0.8 },
  plus: { position: 'absolute', right: 0, bottom: 0, width: ADD * 0.4, height: ADD * 0.4 },
});
