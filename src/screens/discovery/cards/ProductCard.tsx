// One menu item in a list row: its picture (a tap goes to the host, which opens the item), the
// price line, the name, the outlet's name and the rating line, which opens the item's reviews.
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MenuItem } from '../../../domain/catalogue';
import { getTranslation } from '../../../domain/translatedFields';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { gStyle } from '../../../theme/gStyle';
import { dimScale, fontScale } from '../../../theme/scale';
import { PictureButton, PriceLine, RatingLine } from './CardParts';
import { itemThumbnail } from './cardRules';

/**
 * Unlike the outlet card, this one takes no device position, as it shows neither a distance nor an
 * open-state chip.
 */
export interface ProductCardProps {
  data: MenuItem;
  onRowPress?: (item: MenuItem) => void;
  /** Only so that a language switch draws the card again. */
  language?: string;
}

/**
 * The two taps part ways here: the picture is reported to the host through `onRowPress`, while the
 * rating line pushes the review screen itself. The card therefore has to be drawn inside a
 * navigator even when the host passes no handler.
 */
function ProductCardView({ data, onRowPress }: ProductCardProps) {
  const navigation = useNavigation();
  const id = `productCard.${data.item_uuid}`;
  const name = getTranslation(data, 'name');
  // An item may come without an outlet or with a nameless one. The check keeps `getTranslation`
  // from being given a missing outlet, and the line below the name is then drawn empty.
  const outletName = data.outlet?.name ? getTranslation(data.outlet, 'name') : '';
  // `itemThumbnail` gives undefined for an item without a usable first gallery entry, and
  // `PictureButton` then draws the default picture. The whole item goes along as a param of the
  // review route.
  return (
    <View style={styles.row} testID={id}>
      <PictureButton
        uri={itemThumbnail(data)}
        label={name}
        onPress={() => onRowPress?.(data)}
        testID={`${id}.picture`}
        imageStyle={styles.picture}
      />
      <View style={styles.text}>
        <PriceLine item={data} testID={`${id}.price`} />
        <Text style={[styles.name, gStyle.fontBold]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.outlet, gStyle.fontRegular]} numberOfLines={1}>
          {outletName}
        </Text>
        <RatingLine
          record={data}
          onPress={() => navigation.dispatch(StackActions.push('ProductReviewScreen', { item: data }))}
          testID={`${id}.rating`}
        />
      </View>
    </View>
  );
}

/**
 * Redraws only for a prop that differs by reference, or for a change in the navigation context the
 * view reads. Hosts should keep `onRowPress` stable, as the see-all screen does with
 * `useCallback`.
 */
export const ProductCard = memo(ProductCardView);

/**
 * The picture keeps a fixed square and the text column takes the remaining width. `space-between`
 * spreads the column's lines over the picture's height, from the price at the top to the rating at
 * the bottom.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: dimConstants.screenHorizontalPadding,
    marginBottom: dimScale(12),
    padding: dimScale(8),
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: dimScale(8),
    backgroundColor: colors.white,
  },
  picture: { width: dimScale(100), height: dimScale(100), borderRadius: dimScale(6) },
  text: { flex: 1, marginLeft: dimScale(10), justifyContent: 'space-between' },
  name: { fontSize: fontScale(15), color: colors.titleColor },
  outlet: { fontSize: fontScale(12), color: colors.grey7 },
});
