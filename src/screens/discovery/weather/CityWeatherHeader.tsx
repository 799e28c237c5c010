// The Home's one-line header: the city (opens the city list) and today's forecast (opens the weather
// screen). It reads the store only; the weather worker fills it.
import { MaterialIcons } from '../../../components/VectorIcons';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { isRecord } from '../../../domain/records';
import { now } from '../../../domain/stateSeam';
import { openRoute } from '../../../navigation/routes';
import type { RootState } from '../../../store/rootReducer';
import { colors } from '../../../theme/colors';
import { gStyle } from '../../../theme/gStyle';
import { AppImages, WeatherIcons } from '../../../theme/images';
import { dimScale, fontScale } from '../../../theme/scale';
import { dateLocaleOf } from '../../../translations/dateLocales';
import { forecastIconNumber, meanTemperatureText, type ForecastEntry } from './weatherTexts';

/** Today's entry of a one-day forecast body, when it has one. */
export function todayOf(oneDay: unknown): ForecastEntry | null {
  if (!isRecord(oneDay) || !Array.isArray(oneDay.DailyForecasts)) return null;
  const [first] = oneDay.DailyForecasts as unknown[];
  return isRecord(first) ? (first as ForecastEntry) : null;
}

/** A forecast date in the display language, read with its offset and shown in local time. */
export function forecastDate(entry: ForecastEntry | null, pattern: string, language: string): string {
  const date = typeof entry?.Date === 'string' ? dayjs(entry.Date) : null;
  return date?.isValid() ? date.locale(dateLocaleOf(language)).format(pattern) : '';
}

const selectHeader = (state: RootState) => ({
  city: state.SelectedCityReducer.city,
  oneDay: state.SelectedCityReducer.oneDay,
  unit: state.SelectedCityReducer.unit,
  language: state.SettingReducer.language || 'en',
});

function CityWeatherHeaderView() {
  const { city, oneDay, unit, language } = useSelector(selectHeader, shallowEqual);
  const navigation = useNavigation();
  if (!city) return null;
  const today = todayOf(oneDay);
  const icon = forecastIconNumber(today, dayjs(now()).hour());
  const picture = icon === null ? undefined : WeatherIcons[icon];
  const mean = meanTemperatureText(today, unit);
  const date = forecastDate(today, 'ddd, DD/MM/YYYY', language);
  const cityName = typeof city.long_name === 'string' ? city.long_name : '';
  return (
    <View testID="home.cityHeader" style={styles.row}>
      <ThrottledTouchable
        testID="home.cityHeader.city"
        accessibilityRole="button"
        accessibilityLabel={cityName}
        style={styles.city}
        onPress={() => openRoute(navigation, 'SelectCity')}
      >
        <MaterialIcons name="location-on" size={dimScale(18)} color={colors.baseColor} />
        <Text numberOfLines={1} style={[gStyle.fontBold, styles.cityName]}>
          {cityName}
        </Text>
        <Image source={AppImages.blueDownArrow} style={styles.arrow} />
      </ThrottledTouchable>
      {picture ? (
        <ThrottledTouchable
          testID="home.cityHeader.weather"
          accessibilityRole="button"
          accessibilityLabel={[date, mean].filter(Boolean).join(' - ')}
          style={styles.weather}
          onPress={() => openRoute(navigation, 'Weather')}
        >
          <Image testID="home.cityHeader.picture" source={picture} style={styles.picture} />
          {today ? (
            <Text testID="home.cityHeader.text" style={[gStyle.fontRegular, styles.weatherText]}>
              {mean ? `${date} - ${mean}` : date}
            </Text>
          ) : null}
        </ThrottledTouchable>
      ) : null}
    </View>
  );
}

export const CityWeatherHeader = memo(CityWeatherHeaderView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimScale(16),
    paddingVertical: dimScale(10),
  },
  city: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cityName: {
    flexShrink: 1,
    marginLeft: dimScale(4),
    fontSize: fontScale(16),
    color: colors.titleColor,
  },
  arrow: { width: dimScale(10), height: dimScale(6), marginLeft: dimScale(6), tintColor: colors.baseColor },
  weather: { alignItems: 'center', marginLeft: dimScale(12) },
  picture: { width: dimScale(28), height: dimScale(28), tintColor: colors.baseColor },
  weatherText: { marginTop: dimScale(2), fontSize: fontScale(11), color: colors.grey7 },
});
