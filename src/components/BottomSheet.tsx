// A panel that rises from the bottom over a dimmed screen; a tap on the dimmed part or the system
// back action closes it. The panel swallows taps of its own.
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { dimScale } from '../theme/scale';

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The sheet's title, which names the dialog for a screen reader. */
  accessibilityLabel: string;
  children: ReactNode;
  testID?: string;
}

export function BottomSheet({ visible, onClose, accessibilityLabel, children, testID }: BottomSheetProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={accessibilityLabel}
    >
      <View style={styles.layer}>
        {/* Screen readers close the sheet with its own close control; the dimmed part is for the finger. */}
        <Pressable
          testID={testID ? `${testID}.dim` : undefined}
          accessible={false}
          style={styles.dim}
          onPress={onClose}
        />
        <View testID={testID} style={styles.panel}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.darkTransparent },
  dim: { flex: 1 },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: dimScale(16),
    borderTopRightRadius: dimScale(16),
    padding: dimScale(16),
  },
});
