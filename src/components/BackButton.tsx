/*
 * Draws a pressable icon that goes back one step through the surrounding navigation, so it has to
 * be rendered inside a React Navigation tree. It keeps no state: the caller's props settle the
 * icon, the colour and whether the button floats or stays in the layout flow.
 */
import { MaterialIcons } from './VectorIcons';
import { useNavigation } from '@react-navigation/native';
import React, { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { ThrottledTouchable } from './ThrottledTouchable';
import { colors } from '../theme/colors';
import { dimConstants } from '../theme/dimConstants';
import { accessibilityName } from '../translations/accessibilityNames';

export interface BackButtonProps {
  color?: string;
  /** Used when `color` is empty. */
  tintColor?: string;
  /** "topLeft" floats the button over the content (pictures, loading skeletons). */
  position?: string;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
}

/**
 * The colour falls through with || and not ??, so an empty string counts as missing: color '' with
 * tintColor 'red' draws red, and with neither given colors.baseColor is used.
 */
export function BackButton({ color, tintColor, position, icon = 'arrow-back' }: BackButtonProps) {
  const navigation = useNavigation();
  return (
    <ThrottledTouchable
      testID="nav.back"
      accessibilityRole="button"
      accessibilityLabel={accessibilityName('BACK')}
      style={position === 'topLeft' ? styles.topLeft : undefined}
      onPress={() => navigation.goBack()}
    >
      <MaterialIcons
        name={icon}
        size={dimConstants.navBarIconSize}
        color={color || tintColor || colors.baseColor}
      />
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  // Stacking order 2 keeps it above a banner drawn after it.
  topLeft: {
    position: 'absolute',
    top: dimConstants.navBarVerticalPadding,
    left: dimConstants.navBarHorizontalPadding,
    backgroundColor: colors.transparent,
    zIndex: 2,
  },
});
