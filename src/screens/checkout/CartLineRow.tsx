/*
 * Draws one cart line: picture, name, chosen options, a minus/plus stepper with the quantity, and
 * the price, with the list price struck through when the line is discounted. It keeps no state and
 * changes no quantity itself: taps hand the line back through the three callbacks, and a new
 * quantity appears when the parent passes a new line. Amounts come from the pricing helpers at
 * render time, so they follow the line that was passed in.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { formatAmount } from '../../domain/money';
import { getTranslation } from '../../domain/translatedFields';
import type { CartLine } from '../../store/shoppingCart';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { CommonImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { CheckoutStyles } from './CheckoutStyles';
import { getSelectedOptionText, isLineDiscounted, lineListPrice, linePrice } from './pricing';

export interface CartLineRowProps {
  line: CartLine;
  /**
   * Appended to the formatted amounts with no space between, as in "150,000₫".
   */
  symbol: string;
  /**
   * The callbacks receive the whole line rather than its id, so one handler can serve every row.
   */
  onAdd: (line: CartLine) => void;
  onRemove: (line: CartLine) => void;
  onOpen: (line: CartLine) => void;
}

function CartLineRowView({ line, symbol, onAdd, onRemove, onOpen }: CartLineRowProps) {
  // A gallery that is absent, is empty or starts with an empty string falls back to the default
  // picture.
  const picture = line.gallery?.[0] ? { uri: line.gallery[0] } : CommonImages.item_default;
  // Prefix of the row's test ids: item_uuid "tea" gives "checkout.line.tea.add". Two lines with
  // the same item_uuid would share their ids.
  const id = `checkout.line.${line.item_uuid}`;
  // Also the accessibility label of the picture; the steppers put "- " or "+ " before it, so the
  // three controls of a row read differently.
  const name = getTranslation(line);
  return (
    <View testID={id} style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => onOpen(line)}>
        <Image source={picture} style={styles.picture} />
      </Pressable>
      <View style={styles.names}>
        <Text testID={`${id}.name`} style={[styles.name, gStyle.fontRegular]} numberOfLines={1}>
          {name}
        </Text>
        <Text testID={`${id}.options`} style={[styles.options, gStyle.fontRegular]}>
          {getSelectedOptionText(line)}
        </Text>
      </View>
      <View style={CheckoutStyles.addToCartCont}>
        <View style={CheckoutStyles.addToCartNumberCont}>
          {/* The steppers are plain presses: each tap counts. */}
          <TouchableOpacity
            testID={`${id}.remove`}
            accessibilityRole="button"
            accessibilityLabel={`- ${name}`}
            style={styles.step}
            onPress={() => onRemove(line)}
          >
            <Text style={[CheckoutStyles.addToCartNumber, gStyle.fontBold]}>-</Text>
          </TouchableOpacity>
          <Text
            testID={`${id}.quantity`}
            style={[CheckoutStyles.addToCartNumber, styles.count]}
            numberOfLines={1}
          >
            {line.quantity}
          </Text>
          <TouchableOpacity
            testID={`${id}.add`}
            accessibilityRole="button"
            accessibilityLabel={`+ ${name}`}
            style={styles.step}
            onPress={() => onAdd(line)}
          >
            <Text style={[CheckoutStyles.addToCartNumber, gStyle.fontBold]}>+</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.prices}>
          <Text testID={`${id}.price`} style={[styles.price, gStyle.fontRegular]} numberOfLines={2}>
            {formatAmount(linePrice(line)) + symbol}
          </Text>
          {isLineDiscounted(line) ? (
            <Text testID={`${id}.listPrice`} style={[styles.listPrice, gStyle.fontRegular]}>
              {formatAmount(lineListPrice(line)) + symbol}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * memo compares the props shallowly. A parent that creates new callbacks on each render defeats
 * it, and a line changed in place, keeping its identity, would not be redrawn on that account.
 */
export const CartLineRow = memo(CartLineRowView);

/**
 * The count has a fixed width, so the plus button does not shift when the quantity goes from 9 to
 * 10.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dimScale(10),
    paddingHorizontal: dimConstants.screenHorizontalPadding,
  },
  picture: { width: dimScale(43), height: dimScale(43), borderRadius: dimScale(8) },
  names: { flex: 0.8, marginHorizontal: dimScale(10) },
  name: { fontSize: fontScale(14), fontWeight: '500', color: colors.titleColor },
  options: { fontSize: fontScale(12), color: colors.grey7, marginTop: dimScale(2) },
  step: { paddingHorizontal: dimScale(6), height: '100%', justifyContent: 'center' },
  count: { width: dimScale(40), textAlign: 'center' },
  prices: { alignItems: 'flex-end', flex: 1, marginLeft: dimScale(6) },
  price: { color: colors.baseColorText, fontSize: fontScale(16), fontWeight: '500' },
  listPrice: {
    color: colors.grey7,
    fontSize: fontScale(12),
    textDecorationLine: 'line-through',
  },
});
