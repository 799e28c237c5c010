// The title bar of a pushed route on the base colour: the white back arrow, the centred title and
// an optional control at the right (balanced by a blank of the same width when there is none). A tab
// screen, which has nowhere to go back to, leaves a blank in the arrow's place.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from './BackButton';
import { colors } from '../theme/colors';
import { dimConstants } from '../theme/dimConstants';
import { gStyle } from '../theme/gStyle';

export function NavTitleBar({
  title,
  right,
  back = true,
}: {
  title: string;
  right?: ReactNode;
  back?: boolean;
}) {
  return (
    <View style={gStyle.navBar}>
      {back ? <BackButton color={colors.white} /> : <View style={styles.blank} />}
      <Text
        testID="nav.title"
        // A bar without a title has no heading to announce.
        accessibilityRole={title ? 'header' : undefined}
        aria-hidden={!title}
        numberOfLines={1}
        style={[gStyle.navBarFontFamily, styles.title]}
      >
        {title}
      </Text>
      {right ?? <View style={styles.barEnd} />}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontSize: dimConstants.navBarFontSize,
    marginHorizontal: dimConstants.navBarHorizontalPadding,
  },
  barEnd: { width: dimConstants.navBarIconSize },
  // As tall as the arrow, so that the bar keeps its height.
  blank: { width: dimConstants.navBarIconSize, height: dimConstants.navBarIconSize },
});
