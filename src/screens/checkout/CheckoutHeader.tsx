/*
 * Draws the bar at the top of the checkout: back button, outlet logo, name, address with the
 * distance from the device, and a trash button when the cart can be cleared. The outlet and the
 * position arrive as props, and the texts and the distance are worked out again on each render.
 * Clearing is left to the parent through onClear; the header only reports the tap.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { calulateDistanceByLatLong } from '../../domain/distance';
import { getTranslation, type TranslatableRecord } from '../../domain/translatedFields';
import type { CartOutlet } from '../../store/shoppingCart';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { CommonImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';

export interface CheckoutHeaderProps {
  outlet: CartOutlet;
  /**
   * Either coordinate may be an empty string instead of a number; both go to the distance helper
   * as they are.
   */
  device: { lat: number | ''; long: number | '' };
  /** Absent: no trash button (an empty cart). */
  onClear?: () => void;
}

/**
 * Adds the fields the header reads beyond CartOutlet. They are unknown, so each needs a check or a
 * cast before use.
 */
type HeaderOutlet = CartOutlet & TranslatableRecord & { logo?: unknown; lat?: unknown; long?: unknown };

export function CheckoutHeader({ outlet, device, onClear }: CheckoutHeaderProps) {
  // A cast for the compiler only: nothing is converted or checked at run time.
  const record = outlet as HeaderOutlet;
  // Anything but a non-empty string, such as null or "", shows the default logo.
  const logo =
    typeof record.logo === 'string' && record.logo !== '' ? { uri: record.logo } : CommonImages.default;
  // The casts of lat and long check nothing, so the helper gets whatever the record holds.
  const distance = calulateDistanceByLatLong(
    { lat: record.lat as number | string | null, long: record.long as number | string | null },
    device,
  );
  return (
    <View style={styles.bar}>
      <BackButton />
      <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <View style={styles.titles}>
        <Text testID="checkout.outletName" style={[styles.name, gStyle.fontBold]} numberOfLines={1}>
          {getTranslation(record, 'name')}
        </Text>
        <View style={styles.subline}>
          <Text style={[styles.address, gStyle.fontRegular]} numberOfLines={1}>
            {getTranslation(record, 'address')}
          </Text>
          <Text style={[styles.distance, gStyle.fontRegular]} numberOfLines={1}>
            {` | ${distance}`}
          </Text>
        </View>
      </View>
      {onClear ? (
        <ThrottledTouchable
          testID="checkout.clear"
          accessibilityRole="button"
          accessibilityLabel={translate('SCREENS.ORDER_HISTORY.CLEAR')}
          onPress={onClear}
        >
          <Image source={CommonImages.delete} style={styles.trash} />
        </ThrottledTouchable>
      ) : null}
    </View>
  );
}

/**
 * The logo's radius is half its side, which makes it a circle. A long address is cut at its
 * maximum width, and the distance can shrink, so both stay on one line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dimConstants.navBarVerticalPadding,
    paddingHorizontal: dimConstants.navBarHorizontalPadding,
    backgroundColor: colors.white,
  },
  logo: {
    width: dimScale(35),
    height: dimScale(35),
    borderRadius: dimScale(35) / 2,
    marginLeft: dimScale(8),
  },
  titles: { flex: 1, marginLeft: dimScale(10) },
  name: { fontSize: fontScale(14), color: colors.titleColor },
  subline: { flexDirection: 'row', alignItems: 'center', marginTop: dimScale(2) },
  address: { maxWidth: dimScale(160), fontSize: fontScale(12), color: colors.grey7 },
  distance: { fontSize: fontScale(12), color: colors.grey7, flexShrink: 1 },
  trash: { width: dimScale(24), height: dimScale(24), resizeMode: 'contain' },
});
