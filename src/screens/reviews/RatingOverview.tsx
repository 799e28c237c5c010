/*
 * Draws a score ring beside four criterion bars, all read from the review slice. The `type` prop
 * picks one of two tables of slice keys, and the same drawing code then serves outlets and items.
 * Scores stay on the 0 to 100 scale for the ring and the bars and are divided by 20 only for the
 * printed figure. Nothing is fetched here: the slice must be filled elsewhere, as the dish's
 * review screen does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ratingValue } from '../../domain/catalogue';
import { TYPE } from '../../domain/codeTables';
import { getRatingTextString, ratingFigure } from '../../domain/ratingTexts';
import type { RootState } from '../../store/rootReducer';
import type { State as ReviewState } from '../../store/review';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import { CategoryScoreBar } from './CategoryScoreBar';
import { ProgressRing } from './ProgressRing';

/**
 * Names the slice keys to read, not the values. Each criterion pairs the id that gives its label
 * with the field that holds its average.
 */
type Part = {
  score: keyof ReviewState;
  count: keyof ReviewState;
  criteria: [id: number, field: keyof ReviewState][];
};

/**
 * The order of the criteria is the order of the bars.
 */
const ITEM: Part = {
  score: 'global_rating_product',
  count: 'total_reviews_product',
  criteria: [
    [11, 'overall_Taste_rating'],
    [12, 'overall_Packaging_rating'],
    [13, 'overall_Presentation_rating'],
    [14, 'overall_Price_rating'],
  ],
};

const OUTLET: Part = {
  score: 'global_rating',
  count: 'total_reviews',
  criteria: [
    [1, 'overall_Quality_rating'],
    [2, 'overall_Affordability_rating'],
    [3, 'overall_Service_rating'],
    [4, 'overall_Ambiance_rating'],
  ],
};

/**
 * The bar sets its own width after this style, so only the look of the filler can be changed from
 * here.
 */
const BAR_STYLE = { height: 8, opacity: 0.5, borderRadius: 16 } as const;

/** The review summary of the outlet or item whose review list loaded last: ring and four criteria. */
export function RatingOverview({ type }: { type: string }) {
  // Any type other than the product one falls to the outlet's keys.
  const part = type === TYPE.PRODUCT ? ITEM : OUTLET;
  const score = useSelector((state: RootState) => ratingValue(state.ReviewReducer[part.score]));
  const count = useSelector((state: RootState) => ratingValue(state.ReviewReducer[part.count]));
  // Joined to a string because useSelector compares results by identity: a fresh array would count
  // as changed after every action, while equal strings do not cause a redraw.
  const averages = useSelector((state: RootState) =>
    part.criteria.map(([, field]) => ratingValue(state.ReviewReducer[field])).join(','),
  );
  // Splitting keeps the order of `criteria`, so `values[index]` below belongs to the criterion at
  // that index.
  const values = averages.split(',').map(Number);
  // A score of 87 prints as 4.4 (87 / 20 = 4.35), while the ring gets the 87 itself and fills 52
  // of its 60 dots.
  const figure = ratingFigure(score / 20);
  const countText = `${count} ${translate('SCREENS.REVIEW.REVIEWS')}`;
  return (
    <View style={styles.row} testID="ratingOverview">
      <View style={styles.left}>
        <ProgressRing
          testID="ratingOverview.ring"
          size={100}
          width={6}
          fill={score}
          accessibilityLabel={`${figure} ${countText}`}
        >
          <Text testID="ratingOverview.score" style={[styles.figure, gStyle.fontBold]}>
            {figure}
          </Text>
          <Text style={[styles.count, gStyle.fontRegular]}>{countText}</Text>
        </ProgressRing>
      </View>
      <View style={styles.right}>
        {part.criteria.map(([id], index) => (
          <View key={id} style={styles.criterion} testID={`ratingOverview.criterion.${id}`}>
            <Text style={[styles.label, gStyle.fontRegular]} numberOfLines={1}>
              {getRatingTextString(id)}
            </Text>
            <CategoryScoreBar percentage={values[index]} style={BAR_STYLE} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The flex shares of 0.6 and 1.4 add up to 2, giving the ring 30% of the row and the bars 70%.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: dimScale(12) },
  left: { flex: 0.6, alignItems: 'center' },
  right: { flex: 1.4, paddingLeft: dimScale(8) },
  figure: { fontSize: fontScale(30), color: colors.titleColor },
  count: { fontSize: fontScale(11), color: colors.grey7 },
  criterion: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: dimScale(5),
  },
  label: { flex: 1, fontSize: fontScale(13), color: colors.titleColor },
});
