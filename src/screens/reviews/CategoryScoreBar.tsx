import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ratingValue } from '../../domain/catalogue';
import { ratingFigure } from '../../domain/ratingTexts';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';

// The track's measures are fixed, not scaled.
const TRACK_WIDTH = 70;
const TRACK_HEIGHT = 8;

export interface CategoryScoreBarProps {
  /** A criterion's average on the 0 to 100 scale. */
  percentage: unknown;
  style?: StyleProp<ViewStyle>;
}

/** The width of the filler, in percent of the track: only values above 100 are capped. */
export function fillerPercent(percentage: unknown): number {
  return Math.max(0, Math.min(ratingValue(percentage), 100));
}

/** One criterion: a filled bar over its track and the score on the star scale. */
export function CategoryScoreBar({ percentage, style }: CategoryScoreBarProps) {
  const score = ratingValue(percentage) / 20;
  return (
    <View style={styles.row}>
      <View style={styles.track}>
        <View
          testID="scoreBar.filler"
          // The percentage always sets the width, whatever `style` says.
          style={[styles.filler, style, { width: `${fillerPercent(percentage)}%` }]}
        />
      </View>
      <Text testID="scoreBar.score" style={[styles.score, gStyle.fontBold]}>
        {ratingFigure(score)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: 5,
    backgroundColor: colors.paleGrey,
    overflow: 'hidden',
  },
  filler: { height: TRACK_HEIGHT, borderRadius: 6, backgroundColor: colors.baseColor },
  score: { width: dimScale(24), marginLeft: dimScale(6), fontSize: fontScale(12), color: colors.titleColor },
});
