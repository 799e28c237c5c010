// A code field of masked boxes over one hidden text input, so a pasted or system-filled code lands
// whole. Only what the customer types reports `onFilled`; a value set by the screen does not.
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../theme/colors';
import { dimScale, fontScale } from '../theme/scale';

export interface MaskedCodeFieldProps {
  value: string;
  onChange(code: string): void;
  /** The customer filled every box. */
  onFilled(code: string): void;
  length?: number;
  testID: string;
  accessibilityLabel: string;
  editable?: boolean;
}

export function MaskedCodeField({
  value,
  onChange,
  onFilled,
  length = 6,
  testID,
  accessibilityLabel,
  editable = true,
}: MaskedCodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // No length limit on the input: a pasted message ("Ma xac thuc 391912") must reach here whole, so
  // that its digits are taken before it is cut to the code's length.
  const change = (typed: string) => {
    const code = typed.replace(/\D/g, '').slice(0, length);
    if (code === value) return;
    onChange(code);
    if (code.length === length) onFilled(code);
  };
  return (
    <Pressable
      accessible={false}
      style={styles.row}
      onPress={() => input.current?.focus()}
      testID={`${testID}.boxes`}
    >
      {Array.from({ length }, (_, i) => {
        const active = focused && (i === value.length || (i === length - 1 && value.length === length));
        return (
          <View
            key={i}
            style={[styles.box, i < value.length && styles.boxFilled, active && styles.boxActive]}
          >
            {i < value.length ? <View testID={`${testID}.dot`} style={styles.dot} /> : null}
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable={editable}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        secureTextEntry={false}
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

const BOX = dimScale(44);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  box: {
    width: BOX,
    height: BOX + dimScale(8),
    borderRadius: dimScale(8),
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFilled: { borderColor: colors.lightGrey },
  boxActive: { borderColor: colors.baseColor, borderWidth: 2 },
  dot: {
    width: dimScale(12),
    height: dimScale(12),
    borderRadius: dimScale(6),
    backgroundColor: colors.authInputColor,
  },
  // Laid over the boxes, invisible: taps and pastes reach it, its own text is never seen.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: colors.transparent,
    fontSize: fontScale(1),
  },
});
