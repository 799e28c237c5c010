// The date-of-birth dialog: a month calendar whose title opens a list of years.
import dayjs from 'dayjs';
import React, { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { MonthCalendar } from '../../components/MonthCalendar';
import { PopupDialog } from '../../components/PopupDialog';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { dateLocaleOf } from '../../translations/dateLocales';
import { dobDate, yearList } from './profileEditing';

/**
 * Used both as the row's style height and in `getItemLayout`. The two must agree, or the list
 * opens at the wrong year; for the same reason the height isn't scaled like the other sizes.
 */
const YEAR_ROW = 50;
/**
 * Built once when the module loads and shared by every showing, so the list keeps its identity
 * between renders.
 */
const YEARS = yearList();

export interface DobDialogProps {
  visible: boolean;
  /**
   * Picks between the two views. The dialog keeps no state of its own: the owner changes this and
   * `month` in answer to the callbacks.
   */
  yearListVisible: boolean;
  dob: string | null;
  /** The shown month's date when the year list was opened. */
  month: string | null;
  language: string;
  /** What the dialog is for (the date of birth's label). */
  accessibilityLabel: string;
  /**
   * Gets the day as YYYY-MM-DD text.
   */
  onDaySelection(date: string): void;
  onPressYear(shown: { year: number; month: number }): void;
  onPressHeader(): void;
  onSelectYear(year: number): void;
  onClose(): void;
}

const YearRow = memo(function YearRow({ year, onSelect }: { year: number; onSelect(year: number): void }) {
  return (
    <Pressable
      testID={`dob.year.${year}`}
      accessibilityRole="button"
      style={styles.year}
      onPress={() => onSelect(year)}
    >
      <Text style={[gStyle.fontRegular, styles.yearText]}>{year}</Text>
    </Pressable>
  );
});

export function DobDialog(props: DobDialogProps) {
  const { visible, yearListVisible, dob, month, language } = props;
  // Without a readable date of birth this is empty, and the calendar is given no month to start
  // at.
  const opensAt = dobDate(dob);
  const shownMonth = dobDate(month);
  // A year not in the list gives -1, raised to 0, the first row; with no month the last row is
  // taken. The list then starts two rows earlier, to show some years before it: index 30 scrolls
  // to 28, an offset of 1400, while index 1 stays at 0.
  const initialIndex = shownMonth ? Math.max(0, YEARS.indexOf(shownMonth.year())) : YEARS.length - 1;
  // dayjs and `Date` count months from 0 and the calendar from 1, hence the +1 going in and the -1
  // coming out: March is 2, then 3, then 2 again. The chosen day is built and formatted in local
  // time, so the time zone can't shift it to a neighbouring date.
  return (
    <PopupDialog
      visible={visible}
      onClose={props.onClose}
      testID="dob.dialog"
      backdropTestID="dob.backdrop"
      accessibilityLabel={props.accessibilityLabel}
    >
      {yearListVisible ? (
        <>
          <Pressable
            testID="dob.header"
            accessibilityRole="button"
            style={styles.header}
            onPress={props.onPressHeader}
          >
            <Text style={[gStyle.fontBold, styles.headerText]}>
              {shownMonth ? shownMonth.locale(dateLocaleOf(language)).format('MMMM YYYY') : ''}
            </Text>
          </Pressable>
          <FlatList
            testID="dob.years"
            style={styles.years}
            data={YEARS}
            keyExtractor={String}
            initialScrollIndex={Math.max(0, initialIndex - 2)}
            getItemLayout={(_data, index) => ({ length: YEAR_ROW, offset: YEAR_ROW * index, index })}
            renderItem={({ item }) => <YearRow year={item} onSelect={props.onSelectYear} />}
          />
        </>
      ) : (
        <MonthCalendar
          // Opens again at the date of birth whenever that changes.
          key={dob ?? 'none'}
          language={language}
          initialMonth={opensAt ? { year: opensAt.year(), month: opensAt.month() + 1 } : undefined}
          onDayPress={(day) =>
            props.onDaySelection(dayjs(new Date(day.year, day.month - 1, day.day)).format('YYYY-MM-DD'))
          }
          onPressYear={props.onPressYear}
        />
      )}
    </PopupDialog>
  );
}

/**
 * At 270 high the year list shows five rows of 50 and part of a sixth, a hint that it scrolls.
 */
const styles = StyleSheet.create({
  header: { paddingVertical: dimScale(14), alignItems: 'center' },
  headerText: { fontSize: fontScale(16), color: colors.baseColorText },
  years: { maxHeight: 270 },
  year: { height: YEAR_ROW, alignItems: 'center', justifyContent: 'center' },
  yearText: { fontSize: fontScale(16), color: colors.titleColor },
});
