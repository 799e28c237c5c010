// What the address book and the address picker draw alike: the rows' look, their keys and the add
// button under the list.
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import type { CustomerAddress } from '../../store/consumer';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { AppImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';

// Records may share an id (the list keeps what the server sent), so the place goes in.
export const keyOfAddress = (record: CustomerAddress, index: number) =>
  `${record.cus_address_uuid ?? 'new'}.${index}`;

/** The `addaddress` picture at the right below the list. */
export function AddAddressButton({ testID, onPress }: { testID: string; onPress(): void }) {
  return (
    <ThrottledTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('SCREENS.PROFILE.ADD_NEW_ADDRESS')}
      style={addressListStyles.add}
      onPress={onPress}
    >
      <Image source={AppImages.addaddress} style={addressListStyles.addImage} />
    </ThrottledTouchable>
  );
}

export const addressListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { padding: dimConstants.screenHorizontalPadding },
  row: { paddingVertical: dimScale(14), borderBottomWidth: 1, borderBottomColor: colors.ultraGreyWhite },
  // The current-location row pads itself for lists that don't; this list pads its rows already.
  currentRow: { paddingHorizontal: 0 },
  name: { fontSize: fontScale(16), color: colors.titleColor },
  line: {
    marginTop: dimScale(4),
    fontSize: fontScale(14),
    lineHeight: fontScale(20),
    color: colors.grey7,
  },
  add: { alignSelf: 'flex-end', marginTop: dimScale(16) },
  addImage: { width: dimScale(60), height: dimScale(60) },
});
