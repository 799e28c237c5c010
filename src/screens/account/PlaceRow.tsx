// One row of the address lists: a title and, under it in the subtitle style, the address line; the
// whole row is one button.
import React, { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';

export interface PlaceRowProps {
  testID: string;
  title: string;
  line: string;
  /** The title in the base colour (the current location) instead of the title colour. */
  accent?: boolean;
  /** Over the row's own style, for a list that pads its rows itself. */
  style?: StyleProp<ViewStyle>;
  onPress(): void;
}

export const PlaceRow = memo(function PlaceRow({
  testID,
  title,
  line,
  accent,
  style,
  onPress,
}: PlaceRowProps) {
  return (
    <ThrottledTouchable
      testID={testID}
      accessibilityRole="button"
      style={[styles.row, style]}
      onPress={onPress}
    >
      <Text style={[gStyle.fontBold, styles.title, accent && styles.accent]}>{title}</Text>
      <Text testID={`${testID}.line`} style={[gStyle.fontRegular, styles.line]}>
        {line}
      </Text>
    </ThrottledTouchable>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingVertical: dimScale(12),
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    borderBottomWidth: 1,
    borderBottomColor: colors.ultraGreyWhite,
  },
  title: { fontSize: fontScale(15), color: colors.titleColor },
  accent: { color: colors.baseColorText },
  line: {
    marginTop: dimScale(4),
    fontSize: fontScale(13),
    lineHeight: fontScale(18),
    color: colors.grey7,
  },
});
