// The current-location row of the place search and the address picker: the address of the device
// position the home tab detected, offered as a pick. It shows nothing until that address is known.
import React, { memo, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import type { AddressPick } from '../../domain/mapAnswers';
import { isDevicePosition } from '../../domain/devicePosition';
import type { RootState } from '../../store/rootReducer';
import { translate } from '../../translations/translate';
import { PlaceRow, type PlaceRowProps } from './PlaceRow';
import { addressAt } from './placeLookups';

export interface CurrentLocationRowProps {
  onPress(pick: AddressPick): void;
  testID?: string;
  style?: PlaceRowProps['style'];
}

const selectLat = (state: RootState) => state.DynamicCollectionReducer.lat;
const selectLong = (state: RootState) => state.DynamicCollectionReducer.long;
const selectLanguage = (state: RootState) => state.SettingReducer.language;

export const CurrentLocationRow = memo(function CurrentLocationRow({
  onPress,
  testID = 'currentLocation',
  style,
}: CurrentLocationRowProps) {
  const lat = useSelector(selectLat);
  const long = useSelector(selectLong);
  const language = useSelector(selectLanguage);
  // Read once: a later change of the detected position leaves a row already shown as it is.
  const [asked] = useState(() => ({ lat, long, language }));
  const [currentLocation, setCurrentLocation] = useState<AddressPick | null>(null);

  useEffect(() => {
    // Without a position the device gave there is nothing to look up: the city detection's stand-in
    // point is nowhere the customer is.
    if (!isDevicePosition(asked.lat, asked.long)) return;
    let shown = true;
    void addressAt(asked.lat, asked.long, asked.language).then((pick) => {
      if (shown && pick) setCurrentLocation(pick);
    });
    return () => {
      shown = false;
    };
  }, [asked]);

  if (!currentLocation) return null;
  return (
    <PlaceRow
      testID={testID}
      title={translate('CURRENT_LOCATION')}
      line={currentLocation.address}
      accent
      style={style}
      onPress={() => onPress(currentLocation)}
    />
  );
});
