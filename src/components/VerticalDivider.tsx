import React from 'react';
import { StyleSheet, View } from 'react-native';

// The thin line between the two halves of a voucher card; 1 unit on every device.
export function VerticalDivider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { width: 1, alignSelf: 'stretch', backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
