// Five stars (full, half or empty), the rating with one decimal and, on request, the review count.
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ratingValue, type RatingObj } from '../../domain/catalogue';
import { ratingFigure } from '../../domain/ratingTexts';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { AppImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';

export type StarKind = 'star' | 'star_50' | 'star_0';

/**
 * The five stars of a rating, unrounded: full up to the rating, a half at the first position above
 * a rating with a fraction, empty after that (3.1 and 3.9 both give three and a half).
 */
export function starsOf(rating: number): StarKind[] {
  const fractional = rating % 1 !== 0;
  return [1, 2, 3, 4, 5].map((position) => {
    if (position <= rating) return 'star';
    return fractional && position - 1 < rating ? 'star_50' : 'star_0';
  });
}

/** " (12 Reviews)" with one blank before the word, or " (No Reviews)". */
export function starCountText(views: RatingObj['views']): string {
  const count = ratingValue(views);
  return count > 0
    ? ` (${count} ${translate('SCREENS.REVIEW.REVIEWS')})`
    : ` (${translate('SCREENS.REVIEW.NO_REVIEWS_COUNT')})`;
}

export interface StarRatingProps {
  ratingObj: RatingObj;
  isReviewsCountVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function StarRating({ ratingObj, isReviewsCountVisible = false, style, testID }: StarRatingProps) {
  const rating = ratingValue(ratingObj.ratings);
  const figure = ratingFigure(ratingObj.ratings);
  const count = isReviewsCountVisible ? starCountText(ratingObj.views) : '';
  return (
    <View style={[styles.row, style]} testID={testID} accessible accessibilityLabel={`${figure}${count}`}>
      {starsOf(rating).map((kind, index) => (
        <Image
          // Five fixed positions: the index is the star's identity.
          key={index}
          source={AppImages[kind]}
          style={styles.star}
          testID={testID ? `${testID}.${index + 1}.${kind}` : undefined}
        />
      ))}
      <Text style={styles.line}>
        <Text style={[styles.figure, gStyle.fontBold]}>{figure}</Text>
        {count ? <Text style={[styles.count, gStyle.fontRegular]}>{count}</Text> : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: dimScale(14), height: dimScale(14), marginRight: dimScale(2), resizeMode: 'contain' },
  line: { marginLeft: dimScale(4) },
  figure: { fontSize: fontScale(12), color: colors.titleColor },
  count: { fontSize: fontScale(12), color: colors.grey7 },
});
