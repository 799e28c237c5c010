/*
 * Draws a coloured band between sections, 6 units high before scaling.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { dimScale } from '../theme/scale';

export interface SectionDividerProps {
  /** For margins; the band's own height and colour always win. */
  style?: StyleProp<ViewStyle>;
}

export function SectionDivider({ style }: SectionDividerProps) {
  // In a style array the later entry wins, so the band's own style must stay last.
  return <View style={[style, styles.band]} />;
}

const styles = StyleSheet.create({
  band: { height: dimScale(6), backgroundColor: colors.dividerColor },
});
