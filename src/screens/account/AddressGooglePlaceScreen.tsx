// Route "AddressGooglePlace": finds a place by its name or address as the customer types and hands
// the chosen one (or the current location) back through `cb`, then goes back.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BackButton } from '../../components/BackButton';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import type { AddressPick, PlacePrediction } from '../../domain/mapAnswers';
import { finiteNumber } from '../../domain/records';
import type { MainStackScreenProps } from '../../navigation/routes';
import { positionText } from '../../services/requestParts';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { dimScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import { CurrentLocationRow } from './CurrentLocationRow';
import { PlaceRow } from './PlaceRow';
import { placeDetails, suggestPlaces } from './placeLookups';

export type AddressGooglePlaceScreenProps = MainStackScreenProps<'AddressGooglePlace'>;

/**
 * Each selector returns a single plain value, so the screen renders again only when that value
 * changes, not on every store update.
 */
const selectLat = (state: RootState) => state.DynamicCollectionReducer.lat;
const selectLong = (state: RootState) => state.DynamicCollectionReducer.long;
const selectLanguage = (state: RootState) => state.SettingReducer.language;

/**
 * Typing renders the whole screen on each change; memo lets a row skip that as long as its
 * prediction, index and onPress are the same objects or values. An inline onPress from the parent
 * would defeat it.
 */
const PredictionRow = memo(function PredictionRow({
  prediction,
  index,
  onPress,
}: {
  prediction: PlacePrediction;
  index: number;
  onPress(prediction: PlacePrediction): void;
}) {
  return (
    <PlaceRow
      testID={`placeSearch.row.${index}`}
      title={prediction.mainText}
      line={prediction.description}
      onPress={() => onPress(prediction)}
    />
  );
});

/**
 * The typed text and the list are separate states, so the last good suggestions stay on display
 * when the field is cleared or a request brings nothing.
 */
export function AddressGooglePlaceScreen({ navigation, route }: AddressGooglePlaceScreenProps) {
  const lat = useSelector(selectLat);
  const long = useSelector(selectLong);
  const language = useSelector(selectLanguage);
  const [addressText, setAddressText] = useState('');
  const [addressList, setAddressList] = useState<PlacePrediction[]>([]);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, since Strict Mode's extra cleanup in development would
    // otherwise leave it false and block every answer.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Answers can overtake each other: only the one for the text typed last is shown.
  const latestText = useRef(0);
  // The number is taken before the empty-text check, so clearing the field also invalidates
  // requests under way. If 'v' takes 1 and 'van mieu' takes 2, a late answer to 1 no longer equals
  // the counter and is dropped.
  const fetchAddresses = async (text: string) => {
    const asked = ++latestText.current;
    if (text === '') return;
    // Both halves must be finite numbers; with either missing, an empty text is sent rather than
    // half a position.
    const location = finiteNumber(lat) !== null && finiteNumber(long) !== null ? positionText(lat, long) : '';
    const predictions = await suggestPlaces(text, language, location);
    if (!predictions || !mounted.current || asked !== latestText.current) return;
    setAddressList(predictions);
  };

  const onChangeAddressText = (text: string) => {
    setAddressText(text);
    void fetchAddresses(text);
  };

  // One choice per showing: once a row has acted, other rows wait for the screen to go, so two
  // quick taps cannot go back twice and close the screen behind as well.
  const chosen = useRef(false);

  // Optional: without it a choice simply goes back.
  const cb = route.params?.cb;
  const onAddressPress = useCallback(
    async (prediction: PlacePrediction) => {
      if (chosen.current) return;
      // Set before the await, so a second tap during the request finds it already taken.
      chosen.current = true;
      const details = await placeDetails(prediction.place_id, language);
      // After the customer has left, going back would close some other screen, and the pick is no
      // longer wanted.
      if (!mounted.current) return;
      if (details.kind === 'failed') {
        // Nothing was handed over and the screen stays: the customer may choose again.
        chosen.current = false;
        return;
      }
      // A request can succeed without a usable pick; the screen then goes back and hands over
      // nothing.
      if (details.pick) cb?.(details.pick);
      navigation.goBack();
    },
    [cb, language, navigation],
  );

  // The pick is complete already, so there is no request to wait for and no mounted check. It
  // shares `chosen` with the prediction rows.
  const onCurrentAddressPress = useCallback(
    (pick: AddressPick) => {
      if (chosen.current) return;
      chosen.current = true;
      cb?.(pick);
      navigation.goBack();
    },
    [cb, navigation],
  );
  // Drops the promise to fit the row's void callback, and keeps its identity between keystrokes so
  // that the memoized rows can skip rendering.
  const onRowPress = useCallback((p: PlacePrediction) => void onAddressPress(p), [onAddressPress]);

  // The index in the key keeps keys unique even if a place id appears twice. Taps persist
  // "always", so a row responds while the keyboard is still open.
  return (
    <SafeAreaTopView testID="screen.AddressGooglePlace" style={styles.screen}>
      <View style={styles.navBar}>
        <BackButton tintColor={colors.baseColor} />
        <TextInput
          testID="placeSearch.input"
          accessibilityLabel={translate('SCREENS.PROFILE.ADDRESS_PLACEHOLDER')}
          value={addressText}
          onChangeText={onChangeAddressText}
          placeholder={translate('SCREENS.PROFILE.ADDRESS_PLACEHOLDER')}
          placeholderTextColor={colors.grey8}
          autoCapitalize="none"
          autoCorrect={false}
          style={[gStyle.fontRegular, styles.input]}
        />
      </View>
      <FlatList
        data={addressList}
        keyExtractor={(prediction, index) => `${prediction.place_id}.${index}`}
        keyboardShouldPersistTaps="always"
        ListHeaderComponent={<CurrentLocationRow onPress={onCurrentAddressPress} />}
        renderItem={({ item, index }) => (
          <PredictionRow prediction={item} index={index} onPress={onRowPress} />
        )}
      />
    </SafeAreaTopView>
  );
}

/**
 * Flattening turns the shared styles into plain objects that can be spread; the keys written after
 * the spread override theirs.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  navBar: {
    ...StyleSheet.flatten(gStyle.navBar),
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.ultraGreyWhite,
  },
  input: { ...StyleSheet.flatten(gStyle.searchInput), borderRadius: dimScale(6) },
});
