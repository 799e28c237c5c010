// A pop-up over a dark overlay; a touch on the overlay closes it.
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { dimScale } from '../theme/scale';
import { translate } from '../translations/translate';

export interface PopupDialogProps {
  /**
   * The parent owns this flag. Nothing here hides the dialog, so it stays open until onClose makes
   * the parent pass false.
   */
  visible: boolean;
  /**
   * Reached in two ways: a press on the overlay and the modal's own close request, such as the
   * Android back button.
   */
  onClose: () => void;
  /** The pop-up; `backdropTestID` the overlay. */
  testID: string;
  backdropTestID: string;
  /** Names the dialog for a screen reader: its title, or what it asks for. */
  accessibilityLabel: string;
  /**
   * Used as given, without dimScale; a width inside style overrides it, because style is applied
   * last.
   */
  width?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function PopupDialog({
  visible,
  onClose,
  testID,
  backdropTestID,
  accessibilityLabel,
  width = 300,
  style,
  children,
}: PopupDialogProps) {
  // The overlay is a sibling drawn before the dialog, not its parent, so a touch inside the dialog
  // does not land on the overlay and close it.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label={accessibilityLabel}
    >
      <View style={styles.screen}>
        <Pressable
          testID={backdropTestID}
          accessibilityRole="button"
          accessibilityLabel={translate('HEADER.CLOSE')}
          style={styles.backdrop}
          onPress={onClose}
        />
        <View testID={testID} style={[styles.dialog, { width }, style]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The screen style centres the dialog, while the backdrop is positioned absolutely to fill the
 * window without taking part in that layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.darkTransparent4,
  },
  dialog: {
    borderRadius: dimScale(8),
    paddingHorizontal: dimScale(8),
    backgroundColor: colors.white,
  },
});
