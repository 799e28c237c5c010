// A small closed face with the chosen value and an arrow; a tap opens the choices under it.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { gStyle } from '../theme/gStyle';
import { AppImages } from '../theme/images';
import { dimScale, fontScale } from '../theme/scale';

export interface DropDownProps<V extends string | number> {
  /**
   * Each value is the key, the text and the test id suffix of its row, so values must differ even
   * as strings: 1 and '1' would clash.
   */
  items: readonly { value: V }[];
  value: V;
  onSelect: (value: V) => void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * The chosen value belongs to the caller: a pick only calls onSelect, and the face shows the new
 * value once it comes back through the value prop. Only the open flag lives here.
 */
export function DropDown<V extends string | number>({
  items,
  value,
  onSelect,
  accessibilityLabel,
  testID,
}: DropDownProps<V>) {
  // There is no backdrop behind the list, so it closes in two ways: another tap on the face, or a
  // tap on a row.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.anchor}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The value it shows first, then what it is.
        accessibilityLabel={`${value}, ${accessibilityLabel}`}
        aria-expanded={open}
        style={styles.face}
        onPress={() => setOpen((shown) => !shown)}
      >
        <Text style={[styles.value, gStyle.fontBold]}>{value}</Text>
        <Image source={AppImages.down} style={styles.arrow} />
      </Pressable>
      {open ? (
        <View
          style={styles.list}
          accessibilityRole="radiogroup"
          accessibilityLabel={accessibilityLabel}
          testID={testID ? `${testID}.list` : undefined}
        >
          {items.map((item) => (
            <Pressable
              key={String(item.value)}
              testID={testID ? `${testID}.${item.value}` : undefined}
              accessibilityRole="radio"
              aria-checked={item.value === value}
              style={styles.row}
              onPress={() => {
                // Tapping the row that is already chosen also closes the list and calls onSelect
                // with the same value, so the caller must cope with a repeat.
                setOpen(false);
                onSelect(item.value);
              }}
            >
              <Text style={[styles.rowText, gStyle.fontBold, item.value === value ? styles.chosen : null]}>
                {item.value}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is absolute and so does not push the content below it down; the anchor's zIndex lifts
 * it over siblings drawn later. Its top of 34 clears the face's height of 32, and both share the
 * width 81 so that their edges line up; change these together.
 */
const styles = StyleSheet.create({
  anchor: { zIndex: 10 },
  face: {
    width: dimScale(81),
    height: dimScale(32),
    borderRadius: dimScale(6),
    borderWidth: 1,
    borderColor: colors.borderColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dimScale(10),
  },
  value: { fontSize: fontScale(16), color: colors.titleColor },
  arrow: { width: dimScale(12), height: dimScale(12), resizeMode: 'contain' },
  list: {
    position: 'absolute',
    top: dimScale(34),
    right: 0,
    width: dimScale(81),
    backgroundColor: colors.white,
    borderRadius: dimScale(6),
    borderWidth: 1,
    borderColor: colors.borderColor,
    paddingVertical: dimScale(4),
  },
  row: { height: dimScale(32), alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: fontScale(15), color: colors.titleColor, textAlign: 'center' },
  chosen: { color: colors.baseColorText },
});
