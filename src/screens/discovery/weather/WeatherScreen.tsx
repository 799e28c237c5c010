// Route "Weather": the city, today's mean, minimum and maximum with the headline, and the five-day
// forecast, with the switch between °C and °F. It reads the store only.
import dayjs from 'dayjs';
import React, { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { BackButton } from '../../../components/BackButton';
import { Icon } from '../../../components/Icon';
import { SafeAreaTopView } from '../../../components/SafeAreaTopView';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { isRecord } from '../../../domain/records';
import { now } from '../../../domain/stateSeam';
import type { RootState } from '../../../store/rootReducer';
import { updateSelectedCityState, type TemperatureUnit } from '../../../store/selectedCity';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { gStyle } from '../../../theme/gStyle';
import { WeatherIcons } from '../../../theme/images';
import { dimScale, fontScale } from '../../../theme/scale';
import { forecastDate, todayOf } from './CityWeatherHeader';
import {
  boundTemperatureText,
  forecastIconNumber,
  meanTemperatureText,
  type ForecastEntry,
  type WeatherUnit,
} from './weatherTexts';

const selectWeather = (state: RootState) => ({
  city: state.SelectedCityReducer.city,
  oneDay: state.SelectedCityReducer.oneDay,
  daily: state.SelectedCityReducer.daily,
  unit: state.SelectedCityReducer.unit,
  language: state.SettingReducer.language || 'en',
});

function entriesOf(daily: unknown): ForecastEntry[] {
  if (!isRecord(daily) || !Array.isArray(daily.DailyForecasts)) return [];
  return (daily.DailyForecasts as unknown[]).filter(isRecord) as ForecastEntry[];
}

function ForecastPicture({ entry, hour }: { entry: ForecastEntry | null; hour: number }) {
  const icon = forecastIconNumber(entry, hour);
  const picture = icon === null ? undefined : WeatherIcons[icon];
  // An unknown picture keeps its place empty.
  return picture ? (
    <Image testID="weather.picture" source={picture} style={styles.picture} />
  ) : (
    <View style={styles.picture} />
  );
}

function Bound({
  text,
  glyph,
  testID,
}: {
  text: string | null;
  glyph: 'baseline-vertical-bottom' | 'baseline-vertical-top';
  testID: string;
}) {
  if (!text) return null;
  return (
    <View style={styles.bound} accessibilityLabel={text}>
      <Icon testID={`${testID}.glyph`} name={glyph} size={dimScale(18)} color={colors.baseColor} />
      <Text testID={testID} style={[gStyle.fontRegular, styles.boundText]}>
        {text}
      </Text>
    </View>
  );
}

function Bounds({ entry, unit, testID }: { entry: ForecastEntry | null; unit: WeatherUnit; testID: string }) {
  return (
    <View testID={testID} style={styles.bounds}>
      <Bound
        text={boundTemperatureText(entry, 'Minimum', unit)}
        glyph="baseline-vertical-bottom"
        testID={`${testID}.min`}
      />
      <Bound
        text={boundTemperatureText(entry, 'Maximum', unit)}
        glyph="baseline-vertical-top"
        testID={`${testID}.max`}
      />
    </View>
  );
}

const DailyRow = memo(function DailyRow(props: {
  entry: ForecastEntry;
  index: number;
  unit: WeatherUnit;
  hour: number;
  language: string;
}) {
  const { entry, index, unit, hour, language } = props;
  return (
    <View testID={`weather.day.${index}`} style={styles.dayRow}>
      <View style={styles.dayStart}>
        <ForecastPicture entry={entry} hour={hour} />
        <Text testID={`weather.day.${index}.name`} style={[gStyle.fontRegular, styles.dayName]}>
          {forecastDate(entry, 'dddd', language)}
        </Text>
      </View>
      <Bounds entry={entry} unit={unit} testID={`weather.day.${index}.bounds`} />
    </View>
  );
});

function UnitChoice({ unit, value }: { unit: WeatherUnit; value: TemperatureUnit }) {
  const dispatch = useDispatch();
  const chosen = unit === value;
  return (
    <ThrottledTouchable
      testID={`weather.unit.${value}`}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={() => dispatch(updateSelectedCityState({ unit: value }))}
    >
      <Text
        style={[
          gStyle.navBarFontFamily,
          styles.unit,
          { color: chosen ? colors.baseColorText : colors.grey7 },
        ]}
      >
        {`°${value}`}
      </Text>
    </ThrottledTouchable>
  );
}

export function WeatherScreen() {
  const { city, oneDay, daily, unit, language } = useSelector(selectWeather, shallowEqual);
  const hour = dayjs(now()).hour();
  const today = todayOf(oneDay);
  const mean = meanTemperatureText(today, unit);
  const headline =
    isRecord(oneDay) && isRecord(oneDay.Headline) && typeof oneDay.Headline.Text === 'string'
      ? oneDay.Headline.Text
      : '';
  const days = entriesOf(daily);
  return (
    <SafeAreaTopView style={gStyle.saTop}>
      <View testID="screen.Weather" style={styles.screen}>
        <View style={[gStyle.navBar, styles.bar]}>
          <BackButton />
          <View style={styles.units} accessibilityRole="radiogroup">
            <UnitChoice unit={unit} value="C" />
            <Text aria-hidden style={[gStyle.navBarFontFamily, styles.unit, styles.separator]}>
              |
            </Text>
            <UnitChoice unit={unit} value="F" />
          </View>
          <View style={styles.barEnd} />
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          {city ? (
            <Text testID="weather.city" accessibilityRole="header" style={[gStyle.fontBold, styles.city]}>
              {typeof city.long_name === 'string' ? city.long_name : ''}
            </Text>
          ) : null}
          {mean ? (
            <Text testID="weather.mean" style={[gStyle.fontBold, styles.mean]}>
              {mean}
            </Text>
          ) : null}
          {today ? <Bounds entry={today} unit={unit} testID="weather.today" /> : null}
          {today ? (
            <View style={styles.headlineRow}>
              <ForecastPicture entry={today} hour={hour} />
              <Text testID="weather.headline" style={[gStyle.fontRegular, styles.headline]}>
                {` ${headline}`}
              </Text>
            </View>
          ) : null}
          {days.map((entry, index) => (
            <DailyRow
              key={typeof entry.Date === 'string' ? entry.Date : index}
              entry={entry}
              index={index}
              unit={unit}
              hour={hour}
              language={language}
            />
          ))}
        </ScrollView>
      </View>
    </SafeAreaTopView>
  );
}

export default WeatherScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.white },
  units: { flexDirection: 'row', alignItems: 'center' },
  unit: { fontSize: dimConstants.navBarFontSize, paddingHorizontal: dimScale(6) },
  separator: { color: colors.grey7 },
  barEnd: { width: dimConstants.navBarIconSize },
  content: { paddingHorizontal: dimScale(20), paddingBottom: dimScale(24), alignItems: 'stretch' },
  city: { marginTop: dimScale(16), textAlign: 'center', fontSize: fontScale(20), color: colors.titleColor },
  mean: { marginTop: dimScale(8), textAlign: 'center', fontSize: fontScale(44), color: colors.titleColor },
  bounds: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  bound: { flexDirection: 'row', alignItems: 'center', marginHorizontal: dimScale(6) },
  boundText: { fontSize: fontScale(14), color: colors.titleColor },
  headlineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: dimScale(12),
    marginBottom: dimScale(16),
  },
  headline: { flexShrink: 1, fontSize: fontScale(14), color: colors.grey7 },
  picture: { width: dimScale(32), height: dimScale(32), tintColor: colors.baseColor },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: dimScale(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.ultraGreyWhite,
  },
  dayStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dayName: { marginLeft: dimScale(10), fontSize: fontScale(15), color: colors.titleColor },
});
