/*
 * Draws a magnifier glyph inside a throttled button and hands its presses to the caller. A second
 * tap within two seconds is dropped unless the button was redrawn in between.
 */
import { MaterialIcons } from './VectorIcons';
import React from 'react';
import type { GestureResponderEvent } from 'react-native';

import { ThrottledTouchable } from './ThrottledTouchable';
import { colors } from '../theme/colors';
import { dimConstants } from '../theme/dimConstants';
import { translate } from '../translations/translate';

export interface SearchIconButtonProps {
  color?: string;
  /** Used when `color` is empty. */
  tintColor?: string;
  onPress: (event: GestureResponderEvent) => void;
}

/**
 * The colour falls through with ||, so an empty string counts as not given.
 */
export function SearchIconButton({ color, tintColor, onPress }: SearchIconButtonProps) {
  return (
    <ThrottledTouchable
      testID="nav.search"
      accessibilityRole="button"
      accessibilityLabel={translate('HEADER.SEARCH')}
      onPress={onPress}
    >
      <MaterialIcons
        name="search"
        size={dimConstants.navBarIconSize}
        color={color || tintColor || colors.white}
      />
    </ThrottledTouchable>
  );
}
