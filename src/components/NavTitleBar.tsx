// The title bar of a pushed route on the base colour: the white back arrow, the centred title and
// an optional control at the right (balanced by a blank of the same width when there is none).
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from './BackButton';
import { colors } from '../theme/colors';
import { dimConstants } from '../theme/dimConstants';
import { gStyle } from '../theme/gStyle';

export function NavTitleBar({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={gStyle.navBar}>
      <BackButton color={colors.white} />
      <Text
        testID="nav.title"
        accessibilityRole="header"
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
});
