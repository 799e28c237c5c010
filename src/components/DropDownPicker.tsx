// A drop-down whose closed face the caller draws; pressing it opens the rows in a sheet over a dimmed
// overlay, which a touch outside closes.
import { MaterialIcons } from './VectorIcons';
import React, { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { gStyle } from '../theme/gStyle';
import { dimScale, fontScale } from '../theme/scale';
import { translate } from '../translations/translate';

export interface DropDownPickerProps<T> {
  items: readonly T[];
  /** The value of the chosen row; the row whose value equals it is marked. */
  selectedValue: string | undefined;
  /** A stable key per row (rows may share a value). */
  keyOf(item: T): string;
  /**
   * Compared with selectedValue by strict equality. When rows share a value, only the first is
   * marked: for values A, B, B with B selected, that is index 1.
   */
  valueOf(item: T): string;
  labelOf(item: T): string;
  /**
   * Gets the index as well as the item, so the caller can tell apart rows that share a value. It
   * also runs when the marked row is picked again.
   */
  onSelect(item: T, index: number): void;
  /** What the closed drop-down shows. */
  renderFace(): ReactNode;
  /** `<testID>` is the face; `<testID>.option.<key>` each row. */
  testID: string;
  /** Read out for the face, which shows only a short label. */
  accessibilityLabel: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Used both for the row style and for getItemLayout. The two must agree, or the list would scroll
 * to the wrong place.
 */
const ROW_HEIGHT = dimScale(48);

interface RowProps {
  index: number;
  rowKey: string;
  label: string;
  selected: boolean;
  testID: string;
  /**
   * Takes the index instead of being a closure per row, so that a single callback serves the whole
   * list and memo can see that it has not changed.
   */
  onPick(index: number): void;
}

/**
 * memo skips a row whose props are all the same. As long as onPick stays the same function, moving
 * the mark from row 3 to row 5 redraws those two rows and leaves the others alone.
 */
const Row = memo(function Row({ index, rowKey, label, selected, testID, onPick }: RowProps) {
  return (
    <Pressable
      testID={`${testID}.option.${rowKey}`}
      accessibilityRole="radio"
      aria-checked={selected}
      style={[styles.row, selected && styles.rowSelected]}
      onPress={() => onPick(index)}
    >
      <Text numberOfLines={1} style={[selected ? gStyle.fontBold : gStyle.fontRegular, styles.rowText]}>
        {label}
      </Text>
      {selected ? <MaterialIcons name="check" size={dimScale(18)} color={colors.baseColor} /> : null}
    </Pressable>
  );
});

/**
 * Callers do best to pass a stable items array, valueOf and onSelect. Written inline they still
 * give the right result, but the index is then searched again and pick is rebuilt on every render
 * of the parent, which makes the memo on the rows useless.
 */
export function DropDownPicker<T>({
  items,
  selectedValue,
  keyOf,
  valueOf,
  labelOf,
  onSelect,
  renderFace,
  testID,
  accessibilityLabel,
  disabled,
  style,
}: DropDownPickerProps<T>) {
  const [open, setOpen] = useState(false);
  // Is -1 when nothing matches, and then no row is marked. Rows are marked by this index and not
  // by value, which keeps the mark on a single row even when values repeat.
  const selectedIndex = useMemo(
    () => items.findIndex((item) => valueOf(item) === selectedValue),
    [items, valueOf, selectedValue],
  );
  const pick = useCallback(
    (index: number) => {
      setOpen(false);
      // pick is rebuilt whenever items changes, so the index refers to the list on display. An
      // index without an item closes the sheet and reports nothing.
      const item = items[index];
      if (item !== undefined) onSelect(item, index);
    },
    [items, onSelect],
  );

  // The list opens at the marked row: getItemLayout gives its offset by arithmetic, ten row
  // heights for index 10, so the rows before it need not be measured first. Index 0 and -1 both
  // pass undefined, and the list starts at the top.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={open}
        aria-disabled={Boolean(disabled)}
        disabled={disabled}
        style={[styles.face, style]}
        onPress={() => setOpen(true)}
      >
        {renderFace()}
        <MaterialIcons name="arrow-drop-down" size={dimScale(22)} color={colors.grey7} />
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="none"
        onRequestClose={() => setOpen(false)}
        aria-label={accessibilityLabel}
      >
        <View style={styles.overlay}>
          {/* Beside the sheet, not around it: a control holds no other controls. */}
          <Pressable
            testID={`${testID}.overlay`}
            accessibilityRole="button"
            accessibilityLabel={translate('HEADER.CLOSE')}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={() => setOpen(false)}
          />
          <View style={styles.sheet}>
            <FlatList
              testID={`${testID}.list`}
              accessibilityRole="radiogroup"
              accessibilityLabel={accessibilityLabel}
              data={items}
              keyExtractor={keyOf}
              initialScrollIndex={selectedIndex > 0 ? selectedIndex : undefined}
              getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
              renderItem={({ item, index }) => (
                <Row
                  index={index}
                  rowKey={keyOf(item)}
                  label={labelOf(item)}
                  selected={index === selectedIndex}
                  testID={testID}
                  onPick={pick}
                />
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The row's hairline border lies inside its fixed height, so it adds nothing to the offsets. The
 * sheet's maxHeight makes a long list scroll, and its hidden overflow clips the rows to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: dimScale(24),
  },
  backdrop: { backgroundColor: colors.darkTransparent },
  sheet: {
    width: '100%',
    maxWidth: dimScale(360),
    maxHeight: '70%',
    backgroundColor: colors.white,
    borderRadius: dimScale(8),
    overflow: 'hidden',
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dimScale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.ultraGreyWhite,
  },
  rowSelected: { backgroundColor: colors.authBgColor },
  rowText: { flex: 1, color: colors.titleColor, fontSize: fontScale(15) },
});
