// Route "SelectCity": countries at the left, the chosen country's cities at the right. A city tap
// applies it at once and goes back; the Home reloads its collections and weather through the store.
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { EmptyListMessage } from '../../../components/EmptyListMessage';
import { NavTitleBar } from '../../../components/NavTitleBar';
import { SafeAreaTopView } from '../../../components/SafeAreaTopView';
import type { MainStackScreenProps } from '../../../navigation/routes';
import { countryFlag } from '../../../res/images/flags';
import { updateDynamicCollectionbyCityId } from '../../../store/dynamicCollection';
import type { RootState } from '../../../store/rootReducer';
import { fetchFilterData, type LocationCity, type LocationCountry } from '../../../store/search';
import { updateSelectedCity } from '../../../store/selectedCity';
import { colors } from '../../../theme/colors';
import { gStyle } from '../../../theme/gStyle';
import { dimScale, fontScale } from '../../../theme/scale';
import { translate } from '../../../translations/translate';
import { citiesOf, cityRowName, countriesOf, pickCity } from './cityChoice';

const selectCurrent = (state: RootState) => ({
  allCountryData: state.SearchReducers.allCountryData,
  countryCode: state.DynamicCollectionReducer.countryCode,
  cityId: state.DynamicCollectionReducer.cityId,
});

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// Rows are plain: every tap counts, none is throttled.
const CountryRow = memo(function CountryRow(props: {
  country: LocationCountry;
  marked: boolean;
  onChoose(code: string): void;
}) {
  const { country, marked, onChoose } = props;
  const code = textOf(country.short_name);
  const name = textOf(country.long_name);
  return (
    <Pressable
      testID={`selectCity.country.${code}`}
      accessibilityRole="tab"
      accessibilityLabel={name}
      aria-selected={marked}
      onPress={() => onChoose(code)}
      style={[styles.countryRow, marked ? styles.countryRowMarked : null]}
    >
      <Image source={countryFlag(code)} style={styles.flag} resizeMode="contain" />
      <Text
        numberOfLines={2}
        style={[styles.countryName, marked ? [gStyle.fontBold, styles.marked] : gStyle.fontRegular]}
      >
        {name}
      </Text>
    </Pressable>
  );
});

const CityRow = memo(function CityRow(props: {
  city: LocationCity;
  marked: boolean;
  onPick(city: LocationCity): void;
}) {
  const { city, marked, onPick } = props;
  const name = cityRowName(city);
  return (
    <Pressable
      testID={`selectCity.city.${textOf(city.city_uuid)}`}
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={marked}
      onPress={() => onPick(city)}
      style={styles.cityRow}
    >
      <Text style={[gStyle.fontRegular, styles.cityName, marked ? styles.marked : null]}>{name}</Text>
    </Pressable>
  );
});

const countryKey = (country: LocationCountry, index: number) => `${textOf(country.short_name)}.${index}`;
const cityKey = (city: LocationCity, index: number) => `${textOf(city.city_uuid)}.${index}`;

export function SelectCityScreen({ navigation }: MainStackScreenProps<'SelectCity'>) {
  const dispatch = useDispatch();
  const current = useSelector(selectCurrent, shallowEqual);
  // What is marked here; the store changes only when a city is picked.
  const [countryCode, setCountryCode] = useState(current.countryCode);
  const [cityId, setCityId] = useState(current.cityId);
  // The countries come with the filter lists, once per run, when first asked for.
  useEffect(() => {
    dispatch(fetchFilterData());
  }, [dispatch]);

  const countries = useMemo(() => countriesOf(current.allCountryData), [current.allCountryData]);
  const cities = useMemo(
    () => citiesOf(current.allCountryData, countryCode),
    [current.allCountryData, countryCode],
  );

  const pick = useCallback(
    (city: LocationCity) => {
      const outcome = pickCity(city, countryCode, current.cityId);
      if (outcome.kind === 'change') {
        setCityId(outcome.update.cityId);
        dispatch(updateDynamicCollectionbyCityId(outcome.update));
        dispatch(updateSelectedCity({ ...outcome.city }));
      }
      navigation.goBack();
    },
    [countryCode, current.cityId, dispatch, navigation],
  );

  return (
    <View testID="screen.SelectCity" style={styles.screen}>
      <SafeAreaTopView style={gStyle.saTop}>
        <NavTitleBar title={translate('FILTER.LOCATIONS')} />
        <View style={styles.panes}>
          {/* The web build lays a list out by its inner box only: the views around carry the widths. */}
          <View style={styles.countryPane}>
            <FlatList
              testID="selectCity.countries"
              // Tabs only when there are countries: an empty tab list is no list.
              accessibilityRole={countries.length ? 'tablist' : undefined}
              style={styles.list}
              data={countries}
              extraData={countryCode}
              keyExtractor={countryKey}
              renderItem={({ item }) => (
                <CountryRow
                  country={item}
                  marked={item.short_name === countryCode}
                  onChoose={setCountryCode}
                />
              )}
              ListEmptyComponent={
                <EmptyListMessage title={translate('SCREENS.SEARCH_RESTAURANT.NO_DATA_TO_DISPLAY')} />
              }
            />
          </View>
          <View style={styles.cityPane}>
            <FlatList
              testID="selectCity.cities"
              accessibilityRole="radiogroup"
              accessibilityLabel={translate('FILTER.LOCATIONS')}
              style={styles.list}
              data={cities}
              extraData={cityId}
              keyExtractor={cityKey}
              renderItem={({ item }) => (
                <CityRow city={item} marked={item.city_uuid === cityId} onPick={pick} />
              )}
              // With no countries at all the message at the left says it.
              ListEmptyComponent={
                countries.length ? (
                  <EmptyListMessage title={translate('SCREENS.SEARCH_RESTAURANT.CITY_EMPTY')} />
                ) : null
              }
            />
          </View>
        </View>
      </SafeAreaTopView>
    </View>
  );
}

export default SelectCityScreen;

const styles = StyleSheet.create({
  // Fills the stack's card, whose height on the web follows its content: the lists scroll within
  // the screen instead of the screen growing past the window.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.white },
  panes: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  countryPane: { flex: 3, backgroundColor: colors.white },
  cityPane: { flex: 4, backgroundColor: colors.filterBgSilver },
  list: { flex: 1 },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dimScale(14),
    paddingHorizontal: dimScale(12),
  },
  countryRowMarked: { backgroundColor: colors.filterBgSilver },
  // A thin edge keeps white parts of a flag apart from the white row.
  flag: {
    width: dimScale(24),
    height: dimScale(24),
    marginRight: dimScale(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.ultraGreyWhite,
  },
  countryName: { flex: 1, fontSize: fontScale(14), color: colors.titleColor },
  cityRow: { paddingVertical: dimScale(16), paddingHorizontal: dimScale(14) },
  cityName: { fontSize: fontScale(14), color: colors.titleColor },
  // The brand falls short of 4.5:1 on the silver of the city pane.
  marked: { color: colors.blueberry },
});
