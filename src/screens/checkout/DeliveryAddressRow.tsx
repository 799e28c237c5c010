// Where a delivery goes: the address, how far it is from the outlet, and the link to change it.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { calulateDistanceByLatLong } from '../../domain/distance';
import type { State as CartState } from '../../store/shoppingCart';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { CommonImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import { deliveryAddressText } from './deliveryAddress';

export interface DeliveryAddressRowProps {
  /**
   * Only these two fields are needed, so a caller may pass the whole cart or a small object
   * holding just them.
   */
  cart: Pick<CartState, 'deliveryAddress' | 'outlet'>;
  /** The driving distance; the straight line stands in while it is unknown. */
  googleDistance: string;
  /**
   * Called on a tap of the change link. The row opens nothing and stores nothing itself.
   */
  onChange: () => void;
}

/**
 * Everything is worked out from the props on each draw, so a new address or distance shows as soon
 * as the parent passes it.
 */
export function DeliveryAddressRow({ cart, googleDistance, onChange }: DeliveryAddressRowProps) {
  const outlet = cart.outlet;
  // The test is || and not ??, because the unknown distance is an empty string, which ?? would let
  // through as a blank. A missing outlet gives undefined coordinates, and a null address is passed
  // as undefined.
  const distance =
    googleDistance ||
    calulateDistanceByLatLong({ lat: outlet?.lat, long: outlet?.long }, cart.deliveryAddress ?? undefined);
  return (
    <View style={styles.row} testID="checkout.address">
      <Image source={CommonImages.location} style={styles.pin} />
      <Text testID="checkout.address.text" style={[styles.address, gStyle.fontRegular]} numberOfLines={2}>
        {deliveryAddressText(cart.deliveryAddress)}
      </Text>
      <View style={styles.end}>
        <Text testID="checkout.address.distance" style={[styles.distance, gStyle.fontRegular]}>
          {distance}
        </Text>
        <Pressable testID="checkout.address.change" accessibilityRole="link" onPress={onChange}>
          <Text style={[styles.change, gStyle.fontBold]}>{translate('SCREENS.PROFILE.CHANGE')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The address takes the free width up to its maximum and is cut after two lines; the automatic
 * left margin then pushes distance and link to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimScale(16),
    paddingVertical: dimScale(12),
  },
  pin: { width: dimScale(20), height: dimScale(20), resizeMode: 'contain' },
  address: {
    flex: 1,
    maxWidth: dimScale(200),
    marginLeft: dimScale(10),
    fontSize: fontScale(14),
    color: colors.titleColor,
  },
  end: { marginLeft: 'auto', alignItems: 'flex-end' },
  distance: { fontSize: fontScale(12), color: colors.grey7 },
  change: { fontSize: fontScale(14), color: colors.baseColorText, marginTop: dimScale(4) },
});
