// Route "AddressSelect": where an order goes. The current location or a saved address is handed to
// the opener's `cb`, and the screen leaves 300 ms later; "+" adds a saved address first.
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { NavTitleBar } from '../../components/NavTitleBar';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { addressDetailsOf, savedAddressLine } from '../../domain/savedAddress';
import { openRoute, type AddressPick, type MainStackScreenProps } from '../../navigation/routes';
import type { Customer, CustomerAddress } from '../../store/consumer';
import type { RootState } from '../../store/rootReducer';
import { gStyle } from '../../theme/gStyle';
import { translate } from '../../translations/translate';
import { AddAddressButton, addressListStyles, keyOfAddress } from './addressListParts';
import { CurrentLocationRow } from './CurrentLocationRow';

export interface AddressSelectScreenProps extends Pick<
  MainStackScreenProps<'AddressSelect'>,
  'navigation' | 'route'
> {
  address: CustomerAddress[];
  customerData: Customer | null;
}

/** How long the chosen row stays on show before the screen goes back. */
export const GO_BACK_DELAY = 300;

/**
 * A saved address as the picker hands it: `address_json` as an object and no `position`, which
 * only a picked place carries, so the receiver stores the record itself.
 */
export function savedChoice(record: CustomerAddress): CustomerAddress {
  const { position: _position, address_json, ...rest } = record;
  if (address_json === undefined || address_json === null) return rest;
  const details = addressDetailsOf(address_json);
  // Unreadable text is no structured part at all.
  return details ? { ...rest, address_json: details } : rest;
}

interface RowProps {
  record: CustomerAddress;
  index: number;
  onPress(record: CustomerAddress): void;
}

const SavedAddressRow = memo(function SavedAddressRow({ record, index, onPress }: RowProps) {
  const line = savedAddressLine(record);
  return (
    <ThrottledTouchable
      testID={`addressSelect.row.${index}`}
      // Named by the name and line it shows.
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(record)}
    >
      <Text style={[gStyle.fontBold, styles.name]}>{record.name}</Text>
      <Text testID={`addressSelect.row.${index}.line`} style={[gStyle.fontRegular, styles.line]}>
        {line}
      </Text>
    </ThrottledTouchable>
  );
});

export function AddressSelectScreen({ navigation, route, address, customerData }: AddressSelectScreenProps) {
  const cb = route.params?.cb;
  // One choice per showing: two rows tapped in quick succession would each call back and go back,
  // and the second back would close the screen behind.
  const chosen = useRef(false);
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(leaving.current), []);

  const onAddressPress = useCallback(
    (choice: CustomerAddress | AddressPick) => {
      if (chosen.current) return;
      chosen.current = true;
      cb?.(choice);
      leaving.current = setTimeout(() => {
        if (navigation.canGoBack()) navigation.goBack();
      }, GO_BACK_DELAY);
    },
    [cb, navigation],
  );

  const onSavedPress = useCallback(
    (record: CustomerAddress) => onAddressPress(savedChoice(record)),
    [onAddressPress],
  );

  const onAddAddressPress = () => {
    // The choice is made and the screen is about to go.
    if (chosen.current) return;
    openRoute(navigation, 'AddEditAddressScreen', { customer: customerData, type: 3 });
  };

  return (
    <SafeAreaTopView testID="screen.AddressSelect" style={gStyle.saTop}>
      <View style={styles.screen}>
        <NavTitleBar title={translate('SCREENS.MENU.ADDRESS')} />
        <FlatList
          data={address}
          keyExtractor={keyOfAddress}
          renderItem={({ item, index }) => (
            <SavedAddressRow record={item} index={index} onPress={onSavedPress} />
          )}
          ListHeaderComponent={
            <CurrentLocationRow
              testID="addressSelect.current"
              style={styles.currentRow}
              onPress={onAddressPress}
            />
          }
          ListFooterComponent={<AddAddressButton testID="addressSelect.add" onPress={onAddAddressPress} />}
          contentContainerStyle={styles.list}
        />
      </View>
    </SafeAreaTopView>
  );
}

const mapStateToProps = (state: RootState) => ({
  address: state.ConsumerReducer.address,
  customerData: state.ConsumerReducer.customer,
});

export default connect(mapStateToProps)(AddressSelectScreen);

const styles = addressListStyles;
