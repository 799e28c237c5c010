// A load that failed: the message and a retry, in place of what could not be shown.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { gStyle } from '../theme/gStyle';
import { dimScale, fontScale } from '../theme/scale';
import { translate } from '../translations/translate';

export interface LoadingErrorRetryProps {
  onRetry: () => void;
  /**
   * Goes on the outer block alone. The button's id stays "screen.retry" whatever is passed here,
   * whereas LoadFailedMessage builds its button's id from its own testID.
   */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Holds no loading state: each press calls onRetry again, and the block stays until the parent
 * stops rendering it. Both texts are translated during render, so a new language shows at the next
 * render.
 */
export function LoadingErrorRetry({ onRetry, testID, style }: LoadingErrorRetryProps) {
  // The caller's style comes after styles.block, so it can override the padding or centring.
  return (
    <View style={[styles.block, style]} testID={testID}>
      <Text style={[gStyle.fontRegular, styles.message]}>{translate('LOADING_ERROR_TRY_AGAIN')}</Text>
      <Pressable
        testID="screen.retry"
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

/**
 * These sizes are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', padding: dimScale(20) },
  message: { fontSize: fontScale(14), color: colors.dark, textAlign: 'center', marginBottom: dimScale(20) },
  retry: {
    paddingVertical: dimScale(10),
    paddingHorizontal: dimScale(24),
    borderRadius: dimScale(20),
    // White on the darker base colour keeps the label readable (above 4.5 : 1).
    backgroundColor: colors.baseColorDark,
  },
  retryText: { fontSize: fontScale(14), color: colors.white },
});
