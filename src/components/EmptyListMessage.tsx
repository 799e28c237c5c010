import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dimScale } from '../theme/scale';

export interface EmptyListMessageProps {
  /** Already translated by the caller. */
  title: string;
}

export function EmptyListMessage({ title }: EmptyListMessageProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: dimScale(20), alignItems: 'center', justifyContent: 'center' },
  // Scaled as a length, not as a font: 25 on tablets.
  title: { fontSize: dimScale(18) },
});
