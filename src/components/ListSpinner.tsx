import React from 'react';
import { StyleSheet, View } from 'react-native';

import { windowSize } from '../domain/windowSize';
import { colors } from '../theme/colors';
import { Spinner } from './Spinner';

/** A paged tab's loading sign: over its list, centred across, at 40% of the window's height. */
export function ListSpinner({ testID }: { testID: string }) {
  return (
    <View pointerEvents="none" style={styles.row}>
      <Spinner testID={testID} size="small" color={colors.baseColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, top: windowSize.height * 0.4, alignItems: 'center' },
});
