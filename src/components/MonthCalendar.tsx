// A month of days to pick one from: weeks from Monday under the day names, the neighbouring months'
// days greyed in the first and last weeks, arrows to the months around it. Plain views, so phones
// and the web build draw the same calendar.
import { MaterialIcons } from './VectorIcons';
import dayjs from 'dayjs';
import React, { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { now } from '../domain/stateSeam';
import { colors } from '../theme/colors';
import { gStyle } from '../theme/gStyle';
import { dimScale, fontScale } from '../theme/scale';
import { dateLocaleOf } from '../translations/dateLocales';
import { monthGrid, shiftMonth, type GridDay } from './monthGrid';

export interface MonthCalendarProps {
  /** The display language: month and day names follow it. */
  language: string;
  /**
   * Called for the greyed days of the neighbouring months too. The press does not move the
   * calendar to that month; the caller gets the whole GridDay and can tell by inMonth.
   */
  onDayPress: (day: GridDay) => void;
  /** The month shown first; the current month when absent. */
  initialMonth?: { year: number; month: number };
  /** Makes the title a control that reports the month on show (a year list opens from it). */
  onPressYear?: (shown: { year: number; month: number }) => void;
}

// 1 January 2024 was a Monday: the day names are read from that week.
const A_MONDAY = new Date(2024, 0, 1);

/**
 * Zero-padded, so 5 March 2024 gives "2024-03-05". It serves as React key and as the end of the
 * day's test id, so it must be unique within the grid.
 */
const dayKey = ({ year, month, day }: GridDay) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/**
 * Months count from 1 throughout this component, while Date counts from 0: { year: 2024, month: 3
 * } becomes new Date(2024, 2, 1). Without a day it stands for the first of the month.
 */
const localDate = ({ year, month, day }: { year: number; month: number; day?: number }) =>
  dayjs(new Date(year, month - 1, day ?? 1));

/**
 * The memo compares cell, label and onPress by identity, so a parent that passes a new onDayPress
 * function on each render has its days redrawn each time.
 */
const DayCell = memo(function DayCell({
  cell,
  label,
  onPress,
}: {
  cell: GridDay;
  /**
   * The full date read out by a screen reader, since the cell itself shows just the day number.
   */
  label: string;
  onPress: (day: GridDay) => void;
}) {
  return (
    <TouchableOpacity
      testID={`calendar.day.${dayKey(cell)}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.cell}
      onPress={() => onPress(cell)}
    >
      <Text style={[gStyle.fontRegular, styles.dayText, !cell.inMonth && styles.otherMonth]}>{cell.day}</Text>
    </TouchableOpacity>
  );
});

function MonthArrow({
  which,
  label,
  onPress,
}: {
  which: 'previous' | 'next';
  /** The month it leads to. */
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={`calendar.${which}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.arrow}
      onPress={onPress}
    >
      <MaterialIcons
        name={which === 'previous' ? 'chevron-left' : 'chevron-right'}
        size={dimScale(28)}
        color={colors.baseColor}
      />
    </TouchableOpacity>
  );
}

/**
 * The only state is the month on show. No picked day is kept or marked here: a press is handed
 * straight to the caller.
 */
export function MonthCalendar({ language, onDayPress, initialMonth, onPressYear }: MonthCalendarProps) {
  // The initialiser runs on the first render alone, so a later change of initialMonth has no
  // effect. A parent that wants another month shown, say after a year was picked through
  // onPressYear, has to mount the calendar anew, for example under a different key.
  const [shown, setShown] = useState(() => {
    if (initialMonth) return initialMonth;
    const today = dayjs(now());
    // dayjs numbers months from 0, so 1 is added to match the count from 1 used by shiftMonth,
    // monthGrid and localDate.
    return { year: today.year(), month: today.month() + 1 };
  });
  const locale = dateLocaleOf(language);
  // Each neighbour serves twice: its name labels the arrow, and the same object becomes the shown
  // month when the arrow is pressed.
  const before = shiftMonth(shown.year, shown.month, -1);
  const after = shiftMonth(shown.year, shown.month, 1);
  // The long form for labels, such as "January 2024" in English, where the visible title is cut to
  // "Jan 2024". The locale is set on this one dayjs value, so the global locale stays as it was.
  const monthName = (month: { year: number; month: number }) =>
    localDate(month).locale(locale).format('MMMM YYYY');
  // Index 0 is Monday 1 January and index 6 is Sunday 7 January. The order stays Monday first in
  // every language, because it has to line up with the columns of monthGrid.
  const dayNames = Array.from({ length: 7 }, (_, i) =>
    dayjs(A_MONDAY).add(i, 'day').locale(locale).format('dd'),
  );

  // Rows are keyed by their first day, so monthGrid must not return an empty week.
  return (
    <View testID="calendar" style={styles.calendar}>
      <View style={styles.header}>
        <MonthArrow which="previous" label={monthName(before)} onPress={() => setShown(before)} />
        {onPressYear ? (
          <TouchableOpacity
            testID="calendar.year"
            accessibilityRole="button"
            accessibilityLabel={monthName(shown)}
            style={styles.titleButton}
            onPress={() => onPressYear(shown)}
          >
            <Text testID="calendar.title" style={[gStyle.fontBold, styles.title, styles.titlePressable]}>
              {localDate(shown).locale(locale).format('MMM YYYY ')}
            </Text>
          </TouchableOpacity>
        ) : (
          <Text testID="calendar.title" accessibilityRole="header" style={[gStyle.fontBold, styles.title]}>
            {localDate(shown).locale(locale).format('MMM YYYY ')}
          </Text>
        )}
        <MonthArrow which="next" label={monthName(after)} onPress={() => setShown(after)} />
      </View>
      <View style={styles.week}>
        {dayNames.map((name, i) => (
          <Text key={i} style={[gStyle.fontRegular, styles.cell, styles.dayName]}>
            {name}
          </Text>
        ))}
      </View>
      {monthGrid(shown.year, shown.month).map((week) => (
        <View key={dayKey(week[0]!)} style={styles.week}>
          {week.map((cell) => (
            <DayCell
              key={dayKey(cell)}
              cell={cell}
              label={localDate(cell).locale(locale).format('D MMMM YYYY')}
              onPress={onDayPress}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The day names and the day cells share the cell style, whose flex of 1 splits each row into equal
 * columns and keeps the names above their days.
 */
const styles = StyleSheet.create({
  calendar: { paddingVertical: dimScale(8) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { padding: dimScale(8) },
  title: { flex: 1, textAlign: 'center', fontSize: fontScale(16), color: colors.titleColor },
  titleButton: { flex: 1 },
  titlePressable: { color: colors.baseColorText },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: dimScale(8) },
  dayName: { textAlign: 'center', fontSize: fontScale(12), color: colors.grey7 },
  dayText: { fontSize: fontScale(15), color: colors.titleColor },
  otherMonth: { color: colors.grey7 },
});
