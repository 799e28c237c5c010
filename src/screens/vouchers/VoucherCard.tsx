/*
 * Draws one customer voucher as a card: amount, outlet name and expiry on the left, a divider, and
 * a control supplied by the caller on the right. The voucher record provides the figures and
 * names, while the props choose the logo layout and the marked colours. The card keeps no state
 * and handles no presses itself, so whatever the control does belongs to the caller. The amount
 * text is exported as a function of its own, so other code can show the same wording.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { VerticalDivider } from '../../components/VerticalDivider';
import { expiryText } from '../../domain/localTime';
import { getTranslation } from '../../domain/translatedFields';
import type { CustomerVoucher } from '../../store/voucher';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { AppImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';

export interface VoucherCardProps {
  voucher: CustomerVoucher;
  /** The words before the expiry, with their colon and blank. */
  expiryLabel: string;
  /** The tab's cards show the outlet's logo beside the amount; the redemption cards do not. */
  withLogo?: boolean;
  /** A marked voucher's card is drawn on grey. */
  marked?: boolean;
  /** The right quarter: the card's one control. */
  action: ReactNode;
  /**
   * Also the prefix for the inner ids: the amount, outlet and expiry texts append their own
   * suffix, so it should be unique per card in a list.
   */
  testID: string;
}

/** The amount as the record holds it (voucher cards do not group or round it), then the symbol. */
export function voucherAmountText(voucher: CustomerVoucher): string {
  // The nullish fallback keeps an amount of 0 as "0". Trimming removes the blank left when either
  // part is missing: 50000 with no symbol gives "50000", and with neither part the result is
  // empty.
  return `${voucher.amount ?? ''} ${voucher.currency?.symbol ?? ''}`.trim();
}

function VoucherCardView({ voucher, expiryLabel, withLogo, marked, action, testID }: VoucherCardProps) {
  const amount = voucherAmountText(voucher);
  const outletName = getTranslation(voucher.outlet);
  // Tested for truthiness below, so an empty string gets the default picture as a missing logo
  // does.
  const logo = voucher.outlet?.logo;
  // Built once and placed in either layout, so the amount and outlet name stay the same with or
  // without a logo; beside one they gain a left margin.
  const texts = (
    <View style={[styles.texts, withLogo ? styles.besideLogo : null]}>
      <Text
        testID={`${testID}.amount`}
        style={[gStyle.fontBold, styles.amount, marked ? styles.amountMarked : null]}
      >
        {amount}
      </Text>
      <Text testID={`${testID}.outlet`} numberOfLines={2} style={[gStyle.fontRegular, styles.outlet]}>
        {outletName}
      </Text>
    </View>
  );
  return (
    <View testID={testID} style={[styles.card, marked ? styles.marked : null]}>
      <View style={styles.left}>
        {withLogo ? (
          <View style={styles.logoRow}>
            <Image
              source={logo ? { uri: logo } : AppImages.item_default}
              style={styles.logo}
              accessibilityIgnoresInvertColors
            />
            {texts}
          </View>
        ) : (
          texts
        )}
        <View style={styles.expiryRow}>
          <Text
            testID={`${testID}.expiry`}
            style={[gStyle.fontRegular, styles.expiry, marked ? styles.expiryMarked : null]}
          >
            {expiryLabel + expiryText(voucher.expires_at)}
          </Text>
          <Image source={AppImages.group} style={styles.group} />
        </View>
      </View>
      <VerticalDivider />
      <View style={styles.right}>{action}</View>
    </View>
  );
}

/**
 * The comparison is shallow. A control written inline is a new element on each parent render and
 * makes the card render again, and a voucher changed in place would not be noticed.
 */
export const VoucherCard = React.memo(VoucherCardView);

/**
 * Left and right share the width 3 to 1. The logo's radius is half its side, 28 of 56, which makes
 * it round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: dimScale(16),
    borderWidth: 1,
    borderColor: colors.whiteTwo,
    marginVertical: dimScale(6),
    padding: dimScale(10),
  },
  marked: { backgroundColor: colors.whiteTwo },
  left: { flex: 3, paddingRight: dimScale(10) },
  right: { flex: 1, marginLeft: dimScale(22), justifyContent: 'center' },
  logoRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: dimScale(56), height: dimScale(56), borderRadius: dimScale(28) },
  texts: { flex: 1 },
  besideLogo: { marginLeft: dimScale(14) },
  amount: { fontSize: fontScale(20), color: colors.baseColorText },
  // On the grey of a marked card the brand and grey texts fall short of 4.5:1.
  amountMarked: { color: colors.blueberry },
  outlet: { fontSize: fontScale(11), color: '#414141', marginTop: dimScale(2) },
  expiryRow: { flexDirection: 'row', alignItems: 'center', marginTop: dimScale(8) },
  expiry: { fontSize: fontScale(11), color: colors.grey7, marginRight: dimScale(6) },
  expiryMarked: { color: colors.lightgrey6 },
  group: { width: dimScale(16), height: dimScale(16), resizeMode: 'contain' },
});
