// Route "AddresseListScreen": the signed-in customer's saved addresses, each to edit or delete, and
// the way to add one.
import React, { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { NavTitleBar } from '../../components/NavTitleBar';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { MaterialIcons, type MaterialIconName } from '../../components/VectorIcons';
import { finiteNumber } from '../../domain/records';
import { savedAddressLine } from '../../domain/savedAddress';
import type { MainStackScreenProps } from '../../navigation/routes';
import { confirmAlert } from '../../platform/alert';
import { deleteAddress, type Customer, type CustomerAddress } from '../../store/consumer';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import type { TranslationKey } from '../../translations/types';
import { AddAddressButton, addressListStyles, keyOfAddress } from './addressListParts';

/**
 * Only `navigation` comes from the navigator; the other props are filled in by `connect` at the
 * bottom, so the screen takes no route params.
 */
export interface AddresseListScreenProps extends Pick<
  MainStackScreenProps<'AddresseListScreen'>,
  'navigation'
> {
  address: CustomerAddress[];
  customerData: Customer | null;
  /**
   * Already bound to the store: calling it dispatches the action. It returns nothing to wait for,
   * and the outcome is seen only through a changed `address`.
   */
  deleteAddress(record: CustomerAddress): void;
}

/**
 * These codes only tell `onActionPress` which button of a row was pressed. The editor's `type` is
 * a separate number, written out where the editor is opened: 1 with an address, 3 without.
 */
const EDIT = 1;
const DELETE = 2;
type Action = typeof EDIT | typeof DELETE;

/** A copy to edit, at the record's own position (read from numbers or numeric text); the stored record keeps none. */
export function editableCopy(record: CustomerAddress): CustomerAddress {
  // For example, lat '21.015' and long 105.851 give the position { latitude: 21.015, longitude:
  // 105.851 }.
  const latitude = finiteNumber(record.lat);
  const longitude = finiteNumber(record.long);
  // Half a position is of no use, so one unreadable coordinate means none is added. Both branches
  // return a new object, which keeps the added key off the record in the store; the copy is
  // shallow, so nested values are still shared.
  return latitude === null || longitude === null
    ? { ...record }
    : { ...record, position: { latitude, longitude } };
}

function ActionButton({
  testID,
  icon,
  label,
  addressName,
  onPress,
}: {
  testID: string;
  icon: MaterialIconName;
  label: TranslationKey;
  /** Says which address the button acts on, after the word it shows. */
  addressName: string;
  onPress(): void;
}) {
  // One text serves both as the shown word and as the start of the spoken label. For a record
  // without a name the label is that word alone, as `trim` drops the space left behind it.
  const text = translate(label);
  return (
    <ThrottledTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${text} ${addressName}`.trim()}
      style={styles.action}
      onPress={onPress}
    >
      <MaterialIcons name={icon} size={dimScale(18)} color={colors.baseColor} />
      <Text style={[gStyle.fontBold, styles.actionText]}>{text}</Text>
    </ThrottledTouchable>
  );
}

interface RowProps {
  record: CustomerAddress;
  index: number;
  onAction(record: CustomerAddress, action: Action): void;
}

/**
 * `index` goes only into the test ids, so those shift when a row above is deleted. The actions
 * carry the record itself and don't depend on the row's place.
 */
const AddressRow = memo(function AddressRow({ record, index, onAction }: RowProps) {
  return (
    <View testID={`addresses.row.${index}`} style={styles.row}>
      <Text style={[gStyle.fontBold, styles.name]}>{record.name}</Text>
      <Text testID={`addresses.row.${index}.line`} style={[gStyle.fontRegular, styles.line]}>
        {savedAddressLine(record)}
      </Text>
      <View style={styles.actions}>
        <ActionButton
          testID={`addresses.row.${index}.edit`}
          icon="create"
          label="SCREENS.PROFILE.EDIT"
          addressName={record.name ?? ''}
          onPress={() => onAction(record, EDIT)}
        />
        <ActionButton
          testID={`addresses.row.${index}.delete`}
          icon="delete"
          label="SCREENS.PROFILE.DELETE"
          addressName={record.name ?? ''}
          onPress={() => onAction(record, DELETE)}
        />
      </View>
    </View>
  );
});

/**
 * The prop is renamed because the imported `deleteAddress` has the same name. That one is the
 * plain action creator: calling it would build an action without dispatching it.
 */
export function AddresseListScreen({
  navigation,
  address,
  customerData,
  deleteAddress: remove,
}: AddresseListScreenProps) {
  // Editing navigates before any `await`, so it happens within the press; only deleting waits for
  // an answer.
  const onActionPress = async (record: CustomerAddress, action: Action) => {
    if (action === EDIT) {
      navigation.navigate('AddEditAddressScreen', {
        customer: customerData,
        address: editableCopy(record),
        type: 1,
      });
      return;
    }
    // The answer is the index of the pressed label, so the order here and the check for 1 below
    // belong together: swapped labels would delete on Cancel.
    const answer = await confirmAlert(translate('WARNING'), translate('SCREENS.PROFILE.DELETE_WARNING'), [
      translate('CANCEL'),
      translate('CONFIRM'),
    ]);
    // Any answer but 1 leaves the address alone. The row isn't taken out here: it goes once the
    // store's list has changed.
    if (answer === 1) remove(record);
  };

  // The add button is the list's footer, so it is also there when the list is empty.
  return (
    <SafeAreaTopView testID="screen.AddresseListScreen" style={gStyle.saTop}>
      <View style={styles.screen}>
        <NavTitleBar title={translate('SCREENS.MENU.MANAGE_ADDRESSES')} />
        <FlatList
          data={address}
          keyExtractor={keyOfAddress}
          renderItem={({ item, index }) => (
            <AddressRow record={item} index={index} onAction={(r, a) => void onActionPress(r, a)} />
          )}
          contentContainerStyle={styles.list}
          ListFooterComponent={
            <AddAddressButton
              testID="addresses.add"
              onPress={() => navigation.navigate('AddEditAddressScreen', { customer: customerData, type: 3 })}
            />
          }
        />
      </View>
    </SafeAreaTopView>
  );
}

const mapStateToProps = (state: RootState) => ({
  address: state.ConsumerReducer.address,
  customerData: state.ConsumerReducer.customer,
});

/**
 * The object form makes `connect` wrap the creator in `dispatch` and pass it under the same name,
 * which is the prop the screen calls.
 */
export default connect(mapStateToProps, { deleteAddress })(AddresseListScreen);

/**
 * The shared list styles are spread first, so a key added below with the same name would replace
 * the shared one for this screen only.
 */
const styles = StyleSheet.create({
  ...addressListStyles,
  actions: { flexDirection: 'row', marginTop: dimScale(10), gap: dimScale(12) },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dimScale(6),
    paddingHorizontal: dimScale(14),
    borderRadius: dimScale(16),
    borderWidth: 1,
    borderColor: colors.baseColor,
  },
  actionText: { marginLeft: dimScale(6), fontSize: fontScale(13), color: colors.baseColorText },
});
