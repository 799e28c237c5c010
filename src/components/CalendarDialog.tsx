// A month calendar in a dialog over a dark backdrop; a touch on the backdrop closes it unchanged.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { dimScale } from '../theme/scale';
import { translate } from '../translations/translate';
import { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';

export interface CalendarDialogProps extends MonthCalendarProps {
  visible: boolean;
  onClose: () => void;
}

export function CalendarDialog({ visible, onClose, ...calendar }: CalendarDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          testID="calendar.backdrop"
          accessibilityRole="button"
          accessibilityLabel={translate('HEADER.CLOSE')}
          style={styles.backdrop}
          onPress={onClose}
        />
        <View testID="calendar.dialog" style={styles.dialog}>
          <MonthCalendar {...calendar} />
        </View>
      </View>
    </Modal>
  );
}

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
    width: 300,
    borderRadius: dimScale(8),
    paddingHorizontal: dimScale(8),
    backgroundColor: colors.white,
  },
});
