// A column of choices seen through a window of five rows, the chosen one in the middle band. A
// tap chooses a row; a scroll that comes to rest chooses the row in the band.
import React, { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '../theme/colors';
import { gStyle } from '../theme/gStyle';
import { dimScale, fontScale } from '../theme/scale';

const ROW = dimScale(40);
const VISIBLE = 5;
/**
 * Two blank rows, floor(5 / 2), go above and below the items so that the first and the last can
 * reach the middle band. Item i then sits in the band at a scroll offset of i * ROW.
 */
const PAD = ROW * Math.floor(VISIBLE / 2);

export interface WheelPickerProps {
  /**
   * Rows are keyed and matched by their text, so the items must be distinct.
   */
  items: readonly string[];
  /** Shown in the band; the first item when it is not one of them. */
  selected: string;
  /**
   * Called only with a value other than `selected`. The picker keeps no choice of its own: the
   * caller must pass the value back for the highlight to move.
   */
  onChange: (value: string) => void;
  /** Shown alone, and not choosable, when there is nothing to choose. */
  emptyLabel?: string;
  accessibilityLabel: string;
  testID?: string;
}

export function WheelPicker({
  items,
  selected,
  onChange,
  emptyLabel = '',
  accessibilityLabel,
  testID,
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  // indexOf gives -1 for an unknown value, which becomes 0, the first row.
  const index = Math.max(0, items.indexOf(selected));

  // Brings the chosen row into the band after the first drawing, a new choice or a new list. Lists
  // are compared by identity, so a fresh array with the same rows also scrolls back.
  useEffect(() => {
    scroll.current?.scrollTo({ y: index * ROW, animated: false });
  }, [index, items]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With rows of 40, an offset of 95 gives 2.375 and settles on row 2; a bounce to -30 gives -1,
    // which the clamp below turns into row 0.
    const at = Math.round(event.nativeEvent.contentOffset.y / ROW);
    const value = items[Math.min(Math.max(at, 0), items.length - 1)];
    if (value !== undefined && value !== selected) onChange(value);
  };

  return (
    <View
      style={styles.window}
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
    >
      <View pointerEvents="none" style={styles.band} />
      {items.length === 0 ? (
        <View style={[styles.row, styles.empty]}>
          <Text style={[styles.text, styles.chosen, gStyle.fontBold]}>{emptyLabel}</Text>
        </View>
      ) : (
        <ScrollView
          ref={scroll}
          showsVerticalScrollIndicator={false}
          snapToInterval={ROW}
          decelerationRate="fast"
          contentContainerStyle={styles.content}
          onMomentumScrollEnd={settle}
          onScrollEndDrag={settle}
        >
          {items.map((item) => {
            const chosen = item === items[index];
            return (
              <Pressable
                key={item}
                testID={testID ? `${testID}.${item}` : undefined}
                accessibilityRole="radio"
                aria-checked={chosen}
                style={styles.row}
                onPress={() => {
                  // Compared with `selected`, not with the highlighted row: when `selected` is not
                  // in the list, a tap on the highlighted first row still reports it.
                  if (item !== selected) onChange(item);
                }}
              >
                <Text style={[styles.text, chosen ? [styles.chosen, gStyle.fontBold] : gStyle.fontRegular]}>
                  {item}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The window, band, padding and rows are all measured in ROW because settle divides the offset by
 * it; a row of another height would make it pick the wrong item.
 */
const styles = StyleSheet.create({
  window: { flex: 1, height: ROW * VISIBLE, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
  },
  content: { paddingVertical: PAD },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  empty: { marginTop: PAD },
  text: { fontSize: fontScale(16), color: colors.grey7 },
  chosen: { color: colors.titleColor },
});
