// The compact rating line of outlet and item cards: one star, the figure and the review count.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '../../components/Picture';

import { ratingValue, type RatingObj } from '../../domain/catalogue';
import { ratingFigure } from '../../domain/ratingTexts';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { AppImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';

export interface RatingSummaryProps {
  ratingObj: RatingObj;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** " (12  Reviews)" with two blanks before the word, or " (No Reviews)". */
export function summaryCountText(views: RatingObj['views']): string {
  const count = ratingValue(views);
  return count > 0
    ? ` (${count}  ${translate('SCREENS.REVIEW.REVIEWS')})`
    : ` (${translate('SCREENS.REVIEW.NO_REVIEWS_COUNT')})`;
}

export function RatingSummary({ ratingObj, style, testID }: RatingSummaryProps) {
  const rated = ratingValue(ratingObj.ratings) !== 0;
  const figure = ratingFigure(ratingObj.ratings);
  const count = summaryCountText(ratingObj.views);
  return (
    <View style={[styles.row, style]} testID={testID} accessible accessibilityLabel={`${figure}${count}`}>
      <Picture
        source={rated ? AppImages.star : AppImages.star_disabled}
        style={styles.star}
        resizeMode="contain"
        testID={testID ? `${testID}.${rated ? 'star' : 'star_disabled'}` : undefined}
      />
      {/* One line of text, so the blank before the count stays where the text wraps or is cut. */}
      <Text style={styles.line} numberOfLines={1}>
        <Text style={[styles.figure, gStyle.fontBold]}>{figure}</Text>
        <Text style={[styles.count, gStyle.fontRegular]}>{count}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: dimScale(12), height: dimScale(12), marginRight: dimScale(4) },
  figure: { fontSize: fontScale(12), color: colors.titleColor },
  count: { fontSize: fontScale(12), color: colors.grey7 },
  line: { flexShrink: 1 },
});
