// The in-app alert of the web build: the oldest queued alert, with its title, message and buttons.
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { currentAlert, pressAlertButton, subscribeAlerts } from './alertQueue';

/**
 * Holds no state of its own: a press goes to `pressAlertButton`, which drops the alert from the
 * queue and notifies, and the next render draws the new head or nothing. With alerts 1 and 2
 * queued, a press on 1 passes id 1 and leaves 2 on show; a late second press still carries id 1,
 * finds no such alert and cannot answer 2.
 */
export function AlertModal() {
  // The snapshot must be the same object until the head changes, or React would keep rendering;
  // `currentAlert` meets this by returning the queued object itself. Adding an alert behind the
  // head therefore draws nothing new.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  // Stays below the hook, which has to run on every render.
  if (!alert) return null;
  // The dialog is named by its title, or by its message when it has none (most alerts here).
  const titleId = `alert.${alert.id}.title`;
  const messageId = `alert.${alert.id}.message`;
  // With both texts the title names the dialog and the message describes it; with no title the
  // message is the name and is not repeated as a description. Button keys include the alert's id,
  // so the next alert gets fresh buttons.
  return (
    // Closing by the back button or a tap outside is not offered: an awaited alert must get an answer.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
      aria-labelledby={alert.title ? titleId : messageId}
      aria-describedby={alert.title && alert.message ? messageId : undefined}
    >
      <View style={styles.backdrop}>
        <View testID="alert.modal" accessibilityRole="alert" style={styles.card}>
          {alert.title ? (
            <Text testID="alert.title" nativeID={titleId} style={[gStyle.fontBold, styles.title]}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text testID="alert.message" nativeID={messageId} style={[gStyle.fontRegular, styles.message]}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}.${index}`}
                testID={`alert.button.${index}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => pressAlertButton(alert.id, index)}
              >
                <Text style={[gStyle.fontBold, styles.buttonText]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkTransparent2,
    padding: dimScale(24),
  },
  card: {
    width: '100%',
    maxWidth: dimScale(320),
    backgroundColor: colors.white,
    borderRadius: dimScale(8),
    paddingTop: dimScale(20),
    paddingHorizontal: dimScale(20),
    paddingBottom: dimScale(8),
  },
  title: { color: colors.titleColor, fontSize: fontScale(17), marginBottom: dimScale(8) },
  message: { color: colors.titleColor, fontSize: fontScale(15), marginBottom: dimScale(12) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: dimScale(10), paddingHorizontal: dimScale(12) },
  buttonText: { color: colors.baseColorText, fontSize: fontScale(15) },
});
