import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { gStyle } from '../theme/gStyle';
import { dimScale, fontScale } from '../theme/scale';
import { translate } from '../translations/translate';

export interface LoadFailedMessageProps {
  onRetry: () => void;
  /** The block's id; its button is `<testID>.retry`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** What a screen shows in place of data that could not be loaded: the message and a retry. */
export function LoadFailedMessage({ onRetry, testID, style }: LoadFailedMessageProps) {
  return (
    <View testID={testID} style={[styles.block, style]}>
      <Text style={[gStyle.fontRegular, styles.message]}>{translate('LOADING_ERROR_TRY_AGAIN')}</Text>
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
  block: { alignItems: 'center', justifyContent: 'center', padding: dimScale(20) },
  message: { fontSize: fontScale(14), color: colors.dark, textAlign: 'center', marginBottom: dimScale(16) },
  retry: {
    paddingVertical: dimScale(10),
    paddingHorizontal: dimScale(24),
    borderRadius: dimScale(20),
    // The brand shade of the app's other buttons, under which white reads at 4.5 : 1.
    backgroundColor: colors.baseColorText,
  },
  retryText: { fontSize: fontScale(14), color: colors.white },
});
