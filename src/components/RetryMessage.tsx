// A load that failed, in place of what it would have shown: the message and a button that asks again.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { gStyle } from '../theme/gStyle';
import { dimScale, fontScale } from '../theme/scale';
import { translate } from '../translations/translate';

export interface RetryMessageProps {
  /** `${testID}` on the block, `${testID}.retry` on its button. */
  testID: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

export function RetryMessage({ testID, onRetry, style }: RetryMessageProps) {
  return (
    <View testID={testID} style={[styles.block, style]}>
      <Text accessibilityRole="alert" style={[gStyle.fontRegular, styles.message]}>
        {translate('LOADING_ERROR_TRY_AGAIN')}
      </Text>
      <Pressable
        testID={`${testID}.retry`}
        accessibilityRole="button"
        accessibilityLabel={translate('RETRY')}
        style={styles.retry}
        onPress={onRetry}
      >
        <Text style={[gStyle.fontBold, styles.retryText]}>{translate('RETRY')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: dimScale(20) },
  message: {
    fontSize: fontScale(14),
    lineHeight: fontScale(20),
    color: colors.dark,
    textAlign: 'center',
    paddingHorizontal: dimScale(20),
    paddingBottom: dimScale(14),
  },
  // White on the darker base colour reads at more than 4.5:1.
  retry: {
    minHeight: dimScale(44),
    justifyContent: 'center',
    paddingHorizontal: dimScale(28),
    borderRadius: dimScale(22),
    backgroundColor: colors.baseColorDark,
  },
  retryText: { fontSize: fontScale(15), color: colors.white },
});
