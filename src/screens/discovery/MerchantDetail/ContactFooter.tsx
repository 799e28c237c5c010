/*
 * Draws a fixed-height bar of two equal buttons that hand each press back to the parent through
 * `onCall` and `onMessage`. The bar keeps no state: `signedIn` picks the wording of the second
 * button, and what a press does is left to the callbacks. The exported height is also the bar's
 * own style height, so space reserved with it matches what is drawn. `memo` skips a redraw while
 * the three props stay identical, which a parent gains from only if it passes stable callbacks.
 */
import { MaterialIcons } from '../../../components/VectorIcons';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { colors } from '../../../theme/colors';
import { gStyle } from '../../../theme/gStyle';
import { dimScale, fontScale } from '../../../theme/scale';
import { translate } from '../../../translations/translate';

/** Height of the footer, kept free at the end of the list so the last row can scroll above it. */
export const FOOTER_HEIGHT = dimScale(56);

export interface ContactFooterProps {
  /**
   * Changes the label alone: `onMessage` is called either way, so the parent has to make its
   * action match the wording.
   */
  signedIn: boolean;
  onCall: () => void;
  onMessage: () => void;
}

/** Call and Chat (signed in) or Message (signed out), side by side over the bottom of the list. */
export const ContactFooter = memo(function ContactFooter({
  signedIn,
  onCall,
  onMessage,
}: ContactFooterProps) {
  // Worked out once because the button uses it twice, as visible text and as its accessibility
  // label, and the two must agree.
  const messageLabel = signedIn
    ? translate('SCREENS.RESTAURANT_PAGE.CHAT')
    : translate('SCREENS.RESTAURANT_PAGE.MESSAGE');
  return (
    <View style={styles.bar}>
      <ThrottledTouchable
        testID="outlet.footer.call"
        accessibilityRole="button"
        accessibilityLabel={translate('SCREENS.RESTAURANT_PAGE.CALL')}
        style={styles.button}
        onPress={onCall}
      >
        <MaterialIcons name="phone" size={dimScale(18)} color={colors.baseColor} />
        <Text style={[styles.label, gStyle.fontBold]}>{translate('SCREENS.RESTAURANT_PAGE.CALL')}</Text>
      </ThrottledTouchable>
      <View style={styles.separator} />
      <ThrottledTouchable
        testID="outlet.footer.message"
        accessibilityRole="button"
        accessibilityLabel={messageLabel}
        style={styles.button}
        onPress={onMessage}
      >
        <MaterialIcons name="comment" size={dimScale(18)} color={colors.baseColor} />
        <Text style={[styles.label, gStyle.fontBold]}>{messageLabel}</Text>
      </ThrottledTouchable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  label: { marginLeft: dimScale(8), fontSize: fontScale(15), color: colors.baseColorText },
  separator: { width: StyleSheet.hairlineWidth, height: '60%', backgroundColor: colors.borderColor },
});
