import { MaterialCommunityIcons } from './VectorIcons';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { gStyle } from '../theme/gStyle';
import { dimScale, fontScale } from '../theme/scale';
import { translate } from '../translations/translate';

// Every input may come as null from a record; null takes the default like an absent input.
export interface PromoBadgeProps {
  color?: string | null;
  iconSize?: number | null;
  style?: StyleProp<ViewStyle> | null;
  textStyle?: StyleProp<TextStyle> | null;
  text?: string | null;
}

export function PromoBadge({ color, iconSize, style, textStyle, text }: PromoBadgeProps) {
  const tint = color ?? colors.promoRed;
  // The promo red passes for the glyph, not for text of this size: the text takes the nearest red
  // that does.
  const textTint = color ?? colors.redError;
  return (
    <View style={[styles.row, style]}>
      <MaterialCommunityIcons name="brightness-percent" size={iconSize ?? dimScale(12)} color={tint} />
      <Text style={[styles.text, { color: textTint }, gStyle.fontRegular, textStyle]}>
        {text ?? translate('PROMO')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  text: { fontSize: fontScale(10), marginLeft: dimScale(2) },
});
