// The place where the customer stands, offered as a choice: the detected position geocoded once, in
// the display language. Until the geocoder names it (or when it cannot) the row is not drawn.
import React, { memo, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { isDevicePosition } from '../../domain/devicePosition';
import type { AddressPick } from '../../navigation/routes';
import type { RootState } from '../../store/rootReducer';
import { gStyle } from '../../theme/gStyle';
import { translate } from '../../translations/translate';
import { reverseGeocode } from '../checkout/checkoutServices';
import { addressListStyles } from './addressListParts';

export interface CurrentLocationChoiceProps {
  onPress(pick: AddressPick): void;
  testID?: string;
}

/** The named place at the detected position; null without one or when the geocoder finds none. */
export async function currentLocationPick(
  lat: unknown,
  long: unknown,
  language: string,
): Promise<AddressPick | null> {
  // The city detection's stand-in point is nowhere the customer is.
  if (!isDevicePosition(lat, long)) return null;
  const found = await reverseGeocode(lat, long as number, language);
  return found && { position: { latitude: found.lat, longitude: found.long }, address: found.address };
}

export const CurrentLocationChoice = memo(function CurrentLocationChoice({
  onPress,
  testID = 'currentLocation',
}: CurrentLocationChoiceProps) {
  const lat = useSelector((state: RootState) => state.DynamicCollectionReducer.lat);
  const long = useSelector((state: RootState) => state.DynamicCollectionReducer.long);
  const language = useSelector((state: RootState) => state.SettingReducer.language);
  const [currentLocation, setCurrentLocation] = useState<AddressPick | null>(null);

  useEffect(() => {
    let alive = true;
    void currentLocationPick(lat, long, language).then((pick) => {
      if (alive && pick) setCurrentLocation(pick);
    });
    return () => {
      alive = false;
    };
    // The position as it was when the row appeared; a later detection leaves the row as it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!currentLocation) return null;
  return (
    <ThrottledTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${translate('CURRENT_LOCATION')}, ${currentLocation.address}`}
      style={addressListStyles.row}
      onPress={() => onPress(currentLocation)}
    >
      <Text style={[gStyle.fontBold, addressListStyles.name]}>{translate('CURRENT_LOCATION')}</Text>
      <Text testID={`${testID}.address`} style={[gStyle.fontRegular, addressListStyles.line]}>
        {currentLocation.address}
      </Text>
    </ThrottledTouchable>
  );
});
