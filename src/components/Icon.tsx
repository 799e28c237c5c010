import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { ICON_FONT_FAMILY, iconFontAsset } from '../theme/iconFont';
import { IconGlyphMap, type IconName } from '../theme/iconGlyphMap';
import { dimScale } from '../theme/scale';
import { hiddenUnlessNamed } from './hiddenGlyph';

// Drawn from the glyph names and code points alone; the selection's outlines stay out of the bundle.
const IcoMoonIcon = hiddenUnlessNamed(createIconSet(IconGlyphMap, ICON_FONT_FAMILY, iconFontAsset));

export type { IconName };

export interface IconProps {
  name: IconName;
  /** Already scaled by the caller; the expand arrows come without one. */
  size?: number;
  color?: string;
  /** A `color` in here wins over the `color` input. */
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** A glyph that carries meaning on its own is named; others are hidden from screen readers. */
  accessibilityLabel?: string;
}

/** One glyph of the app's own icon font. */
export function Icon({ name, size, color, style, testID, accessibilityLabel }: IconProps) {
  return (
    <IcoMoonIcon
      name={name}
      size={size ?? dimScale(16)}
      color={color ?? colors.dark}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
