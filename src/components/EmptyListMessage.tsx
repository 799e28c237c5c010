import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { gStyle } from '../theme/gStyle';
import { dimScale } from '../theme/scale';

export interface EmptyListMessageProps {
  /** Already translated by the caller. */
  title: string;
}

export function EmptyListMessage({ title }: EmptyListMessageProps) {
  return (
    <View style={styles.block}>
      <Text style={[gStyle.fontRegular, styles.title]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: dimScale(20), alignItems: 'center', justifyContent: 'center' },
  // Scaled as a length, not as a font: 25 on tablets.
  title: { fontSize: dimScale(18), textAlign: 'center' },
});
