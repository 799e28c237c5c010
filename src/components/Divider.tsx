import React from 'react';
import { StyleSheet, View } from 'react-native';

// A hairline between rows; 1 unit on every device.
export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
