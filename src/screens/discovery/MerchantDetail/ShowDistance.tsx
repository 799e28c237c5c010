/*
 * Shows a pin and an address on one row, with the distance following in grey when there is one.
 * The same row serves the tabs that show the address, and memo skips it while both props are
 * unchanged.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getTranslation, type TranslatableRecord } from '../../../domain/translatedFields';
import { colors } from '../../../theme/colors';
import { gStyle } from '../../../theme/gStyle';
import { dimScale, fontScale } from '../../../theme/scale';
import { TagIcon } from './TagIcon';

export interface ShowDistanceProps {
  /**
   * Null and undefined are replaced by an empty record before the address is looked up.
   */
  data: TranslatableRecord | null | undefined;
  /**
   * Ready-made text, unit included; an empty string is left out like a missing one.
   */
  distance?: string | null;
}

/** The outlet's translated address with the distance from the customer after it. */
export const ShowDistance = memo(function ShowDistance({ data, distance }: ShowDistanceProps) {
  // The distance is a Text nested in the address, so it runs on in the same line and wraps with
  // it. Its two leading spaces are the only gap: "48 Lò Đúc  1.2 km".
  return (
    <View style={styles.row} testID="outlet.address">
      <TagIcon name="location-on" style={styles.icon} />
      <Text style={[styles.address, gStyle.fontRegular]}>
        {getTranslation(data ?? {}, 'address')}
        {distance ? <Text style={styles.distance}>{`  ${distance}`}</Text> : null}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: dimScale(8) },
  icon: { marginRight: dimScale(6), marginTop: dimScale(1) },
  address: { flex: 1, fontSize: fontScale(14), color: colors.titleColor },
  distance: { color: colors.grey7 },
});
