// The bottom sheet in which the customer picks how to pay; each row shows the outlet's payment
// discount for that method.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { Icon } from '../../components/Icon';
import { PromoBadge } from '../../components/PromoBadge';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import { CheckoutStyles } from './CheckoutStyles';
import {
  getPaymentDiscountText,
  getPaymentMethodSymbol,
  getSelectedPaymentMethodName,
  SHEET_METHODS,
} from './paymentMethods';

/**
 * The sheet keeps no state of its own: visibility and the current choice come in here, and presses
 * go back out through the two callbacks.
 */
export interface PaymentMethodSheetProps {
  visible: boolean;
  /**
   * Compared with each row's code by strict equality, so a value that matches no row leaves every
   * row unchecked.
   */
  paymentMethod: number;
  /**
   * Affects nothing but the row names: it goes to getSelectedPaymentMethodName together with the
   * row's code.
   */
  orderingMethod: number;
  onClose: () => void;
  /**
   * Gets the code of the pressed row, also when that row is already the chosen one. The sheet does
   * not call onClose after it, so closing on a pick is left to the parent.
   */
  onChoose: (code: number) => void;
}

/**
 * Builds one row per entry of SHEET_METHODS, in that list's order. The chosen row follows from
 * paymentMethod on each render, so a press shows up here once the parent passes the new code back.
 */
export function PaymentMethodSheet({
  visible,
  paymentMethod,
  orderingMethod,
  onClose,
  onChoose,
}: PaymentMethodSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      accessibilityLabel={translate('SCREENS.CHECKOUT.PAYMENT_METHOD')}
      testID="checkout.paymentSheet"
    >
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={[styles.title, gStyle.fontBold]}>
          {translate('SCREENS.CHECKOUT.PAYMENT_METHOD')}
        </Text>
        <TouchableOpacity
          testID="checkout.paymentSheet.close"
          accessibilityRole="button"
          accessibilityLabel={translate('HEADER.CLOSE')}
          style={styles.close}
          onPress={onClose}
        >
          <Icon name="x" size={dimScale(16)} color={colors.grey7} />
        </TouchableOpacity>
      </View>
      {SHEET_METHODS.map(({ code, key }) => {
        // Drives three things in the row: the checked state for screen readers, the bold coloured
        // name and the red badge.
        const chosen = code === paymentMethod;
        const symbol = getPaymentMethodSymbol(code);
        // Looked up by the key, while the picture and the name go by the code. An empty text
        // leaves out the badge together with its wrapper.
        const discount = getPaymentDiscountText(key);
        return (
          <TouchableOpacity
            key={code}
            testID={`checkout.paymentSheet.${key}`}
            accessibilityRole="radio"
            aria-checked={chosen}
            style={styles.row}
            onPress={() => onChoose(code)}
          >
            <Image source={symbol.source} style={symbol.size} />
            <Text
              style={[
                CheckoutStyles.paymentMethodInPaymentModal,
                chosen ? [styles.chosen, gStyle.fontBold] : gStyle.fontRegular,
              ]}
            >
              {getSelectedPaymentMethodName(code, orderingMethod)}
            </Text>
            {discount ? (
              <View testID={`checkout.paymentSheet.${key}.badge`} style={styles.badge}>
                <PromoBadge
                  text={discount}
                  iconSize={dimScale(14)}
                  textStyle={styles.badgeText}
                  color={chosen ? '#E42930' : colors.grey7}
                />
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </BottomSheet>
  );
}

/**
 * The badge wrapper takes the width left after picture and name, and flex-end pushes the badge to
 * the right edge.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: dimScale(8),
  },
  title: { fontSize: fontScale(18), color: colors.titleColor },
  close: { width: dimScale(24), height: dimScale(24), alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: dimScale(8) },
  chosen: { color: colors.baseColorText },
  badge: { flex: 1, alignItems: 'flex-end' },
  badgeText: { fontSize: fontScale(12) },
});
