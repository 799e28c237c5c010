/*
 * Draws a pressable tab title whose look and accessibility state both follow `active`. It holds no
 * selection of its own: a press calls `onPress`, and the highlight moves once the parent passes a
 * new `active`.
 */
import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { colors } from '../../../theme/colors';
import { gStyle } from '../../../theme/gStyle';
import { dimScale, fontScale } from '../../../theme/scale';

export interface DetailTabButtonProps {
  active: boolean;
  title: string;
  onPress: () => void;
  testID?: string;
}

/** One tab of the outlet page: highlighted with the accent text while active. */
export const DetailTabButton = memo(function DetailTabButton({
  active,
  title,
  onPress,
  testID,
}: DetailTabButtonProps) {
  // For an inactive tab `active && styles.active` is `false`, which React Native skips in a style
  // array; for an active one the later entry overrides the grey title colour.
  return (
    <ThrottledTouchable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={active}
      style={[styles.button, active && styles.active]}
      onPress={onPress}
    >
      <Text numberOfLines={1} style={[styles.title, gStyle.fontBold, active && styles.activeTitle]}>
        {title}
      </Text>
    </ThrottledTouchable>
  );
});

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: dimScale(8),
    borderRadius: dimScale(16),
  },
  active: { backgroundColor: colors.paleGrey },
  title: { fontSize: fontScale(12), textAlign: 'center', color: colors.grey7 },
  activeTitle: { color: colors.baseColorText },
});
