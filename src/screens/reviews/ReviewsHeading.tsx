/*
 * Draws the bold heading of a review list from the translated word and the count its caller
 * passes, which it neither works out nor checks.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';

export interface ReviewsHeadingProps {
  /** What stands between the brackets; empty while unknown. */
  count: number | string;
  testID?: string;
}

/** The heading above a review list: "Reviews (3)". */
export function ReviewsHeading({ count, testID }: ReviewsHeadingProps) {
  // The brackets stand whatever the count is: 3 gives "Reviews (3)", 0 gives "Reviews (0)" and an
  // empty string gives "Reviews ()".
  return (
    <Text testID={testID} accessibilityRole="header" style={[styles.heading, gStyle.fontBold]}>
      {`${translate('SCREENS.REVIEW.REVIEWS')} (${count})`}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    paddingTop: dimScale(14),
    paddingBottom: dimScale(4),
    fontSize: fontScale(16),
    color: colors.titleColor,
  },
});
