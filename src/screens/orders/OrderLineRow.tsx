// One ordered line of a bill: picture, name and options, quantity, and its amount, struck before it
// when the item carried a discount of its own.
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { billMoney, isLineDiscounted, lineOriginalAmount, selectedOptionText } from '../../domain/orderBill';
import type { OrderHistoryEntry, OrderLine } from '../../domain/orders';
import { getTranslation } from '../../domain/translatedFields';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { AppImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { CheckoutStyles } from '../checkout/CheckoutStyles';

/**
 * The index only feeds the test ids; the line supplies everything shown. The entry is narrowed to
 * its outlet, which is all this row hands to billMoney for both amounts.
 */
export interface OrderLineRowProps {
  index: number;
  line: OrderLine;
  entry: Pick<OrderHistoryEntry, 'outlet'>;
}

/**
 * With memo, the row renders again only when index, line or entry changes by reference. A parent
 * that builds a new entry object on each render loses that saving, and a line mutated in place
 * would keep showing its old figures.
 */
export const OrderLineRow = memo(function OrderLineRow({ index, line, entry }: OrderLineRowProps) {
  // Prefix for the ids of the texts inside: index 2 gives "orderDetail.item.2" for the row and
  // "orderDetail.item.2.qty" for its quantity.
  const testID = `orderDetail.item.${index}`;
  // A missing image, a null one and an empty thumbnail address all end up falsy, so the default
  // picture takes over. It is then fitted whole with "contain", while a real photo fills the
  // circle with "cover".
  const thumb = line.image?.url_thumb;
  // An empty text renders no element at all, so the name sits alone and the options' top margin
  // takes no space.
  const options = selectedOptionText(line);
  // A quantity of 0 prints "0", because ?? replaces only null and undefined; those two print
  // nothing. The amount shown is the line's subtotal, and the struck one appears before it only
  // when isLineDiscounted holds.
  return (
    <View testID={testID} style={styles.row}>
      <Image
        source={thumb ? { uri: thumb } : AppImages.default}
        resizeMode={thumb ? 'cover' : 'contain'}
        style={styles.picture}
      />
      <View style={styles.lines}>
        <Text testID={`${testID}.name`} numberOfLines={1} style={[gStyle.fontBold, styles.name]}>
          {getTranslation(line)}
        </Text>
        {options ? (
          <Text testID={`${testID}.options`} style={[gStyle.fontRegular, styles.options]}>
            {options}
          </Text>
        ) : null}
      </View>
      <View style={[CheckoutStyles.cartNumberCont, styles.quantity]}>
        <Text
          testID={`${testID}.qty`}
          style={[gStyle.fontRegular, CheckoutStyles.cartNumber, styles.quantityText]}
        >
          {String(line.qty ?? '')}
        </Text>
      </View>
      <View style={styles.amounts}>
        {isLineDiscounted(line) ? (
          <Text testID={`${testID}.original`} style={[gStyle.fontRegular, styles.struck]}>
            {billMoney(lineOriginalAmount(line), entry)}
          </Text>
        ) : null}
        <Text testID={`${testID}.amount`} style={[gStyle.fontBold, styles.amount]}>
          {billMoney(line.subtotal, entry)}
        </Text>
      </View>
    </View>
  );
});

/**
 * Shared by width, height and radius: half the side as radius is what makes the square a circle,
 * so the three must change together.
 */
const PICTURE = dimScale(50);

/**
 * The name column takes the width left over by the picture, quantity and amounts. The minimum
 * width of the amounts keeps short prices in one right-aligned column from row to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    paddingVertical: dimScale(10),
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: colors.lightGrey2 },
  lines: { flex: 1, marginHorizontal: dimScale(10) },
  name: { fontSize: fontScale(14), color: colors.titleColor },
  options: { marginTop: dimScale(2), fontSize: fontScale(12), color: colors.grey7 },
  quantity: { marginRight: dimScale(10) },
  quantityText: { fontSize: fontScale(14), paddingVertical: dimScale(2) },
  amounts: { alignItems: 'flex-end', minWidth: dimScale(80) },
  amount: { fontSize: fontScale(14), color: colors.baseColorText },
  struck: { fontSize: fontScale(12), color: colors.grey7, textDecorationLine: 'line-through' },
});
