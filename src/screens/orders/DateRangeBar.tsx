// The order history's date range: a bar with both dates that opens two rows, one per bound, each
// opening the calendar for its bound. Plain touchables: every press acts.
import { MaterialIcons } from '../../components/VectorIcons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';

export interface DateRangeBarProps {
  /** Both dates already formatted in the display language. */
  start: string;
  /**
   * The end of the range, shown both in the bar and in the second row.
   */
  end: string;
  /**
   * Whether the two rows are open. The caller owns this; the bar keeps no state and only draws
   * what it is given.
   */
  showDetails: boolean;
  /**
   * Called on each press of the bar, open or closed; the caller flips showDetails in answer.
   */
  onToggle: () => void;
  /**
   * Called when the first row is pressed. No calendar is drawn here, so a newly picked date comes
   * back through start.
   */
  onPickStart: () => void;
  onPickEnd: () => void;
}

/**
 * The whole row is one touchable, so the label, the date and the icon all react to a press.
 */
function DetailRow({
  testID,
  label,
  date,
  last,
  onPress,
}: {
  testID: string;
  label: string;
  date: string;
  /**
   * Drops the row's bottom line, which would otherwise sit directly on the border of the box
   * around the rows and look twice as thick.
   */
  last?: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[styles.row, last && styles.lastRow]}
      onPress={onPress}
    >
      <Text style={[gStyle.fontRegular, styles.rowLabel]}>{label}</Text>
      <Text style={[gStyle.fontBold, styles.rowDate]}>{date}</Text>
      <MaterialIcons name="event" size={dimScale(18)} color={colors.baseColor} />
    </TouchableOpacity>
  );
}

/**
 * Pressing changes nothing by itself: each press goes to a callback, and the view follows when the
 * caller passes new props. While closed, the rows are not rendered at all, so tests and screen
 * readers do not find them.
 */
export function DateRangeBar({
  start,
  end,
  showDetails,
  onToggle,
  onPickStart,
  onPickEnd,
}: DateRangeBarProps) {
  // Built once for the visible text and the accessibility label, so what is read aloud stays the
  // same as what is shown.
  const range = `${start} - ${end}`;
  return (
    <View style={styles.block}>
      <TouchableOpacity
        testID="orders.dateBar"
        accessibilityRole="button"
        accessibilityLabel={range}
        aria-expanded={showDetails}
        style={[styles.bar, showDetails && styles.barOpen]}
        onPress={onToggle}
      >
        <MaterialIcons name="date-range" size={dimScale(20)} color={colors.white} />
        <Text testID="orders.dateBar.text" style={[gStyle.fontBold, styles.barText]}>
          {range}
        </Text>
        <MaterialIcons
          name={showDetails ? 'expand-less' : 'expand-more'}
          size={dimScale(22)}
          color={colors.white}
        />
      </TouchableOpacity>
      {showDetails ? (
        <View style={styles.details}>
          <DetailRow
            testID="orders.fromRow"
            label={translate('SCREENS.ORDER_HISTORY.FROM_DATE')}
            date={start}
            onPress={onPickStart}
          />
          <DetailRow
            testID="orders.toRow"
            label={translate('SCREENS.ORDER_HISTORY.TO_DATE')}
            date={end}
            last
            onPress={onPickEnd}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the bar and the box of rows: when open, the bar gives up its lower corners and the box
 * supplies them, so both must have the same radius to look like one shape.
 */
const RADIUS = dimScale(8);

/**
 * The box has no top border because the bar closes it from above. Bar and rows share one height,
 * and barOpen and lastRow work only as later entries in their style arrays, where they override
 * the base style.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: dimConstants.screenHorizontalPadding, marginVertical: dimScale(12) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimScale(12),
    height: dimScale(44),
    borderRadius: RADIUS,
    backgroundColor: colors.baseColorText,
  },
  // Square lower corners join the bar to the rows below it.
  barOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  barText: { flex: 1, marginHorizontal: dimScale(8), fontSize: fontScale(14), color: colors.white },
  details: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.ultraGreyWhite,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    backgroundColor: colors.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimScale(12),
    height: dimScale(44),
    borderBottomWidth: 1,
    borderBottomColor: colors.ultraGreyWhite,
  },
  lastRow: { borderBottomWidth: 0 },
  rowLabel: { width: dimScale(60), fontSize: fontScale(14), color: colors.grey7 },
  rowDate: { flex: 1, fontSize: fontScale(14), color: colors.titleColor },
});
