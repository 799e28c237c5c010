/*
 * Draws a tab's name over a thin bar and colours both by whether the tab is chosen; it holds no
 * state, so the caller decides which tab that is.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { gStyle } from '../../../theme/gStyle';
import { dimScale, fontScale } from '../../../theme/scale';

export interface SearchTabTitleProps {
  name: string;
  selectedTab: boolean;
}

/** A tab title with the bar under it; the caller makes it tappable. */
export function SearchTabTitle({ name, selectedTab }: SearchTabTitleProps) {
  return (
    <View>
      <Text style={[styles.title, gStyle.fontBold, selectedTab ? styles.chosen : styles.plain]}>{name}</Text>
      <View style={[styles.bar, selectedTab ? styles.chosenBar : null]} />
    </View>
  );
}

/**
 * The bar of an unchosen tab is transparent but keeps its height, so titles do not move when the
 * choice changes.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontScale(16) },
  chosen: { color: colors.baseColorText },
  plain: { color: colors.titleColor },
  bar: { height: dimScale(4), marginTop: dimScale(12), backgroundColor: colors.transparent },
  chosenBar: { backgroundColor: colors.baseColorDark },
});
