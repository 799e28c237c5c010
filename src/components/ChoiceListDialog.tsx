// A single-choice list in a dialog with a title and Confirm and Cancel; the choice counts on Confirm.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PopupDialog } from './PopupDialog';
import { MaterialIcons } from './VectorIcons';
import { colors } from '../theme/colors';
import { gStyle } from '../theme/gStyle';
import { dimScale, fontScale } from '../theme/scale';

export interface Choice {
  /**
   * Serves as React key, test id and the thing matched on Confirm, so it has to be unique in the
   * list: with two equal values both rows would show as checked and Confirm would hand over the
   * first.
   */
  value: number;
  label: string;
}

export interface ChoiceListDialogProps {
  visible: boolean;
  title: string;
  choices: readonly Choice[];
  /** Pre-selected when the dialog opens. */
  selectedValue: number | undefined;
  confirmLabel: string;
  cancelLabel: string;
  /** Confirm with a choice selected. */
  onConfirm(choice: Choice): void;
  /** Cancel, Confirm without a choice, or a touch outside. */
  onClose(): void;
  testID: string;
}

export function ChoiceListDialog({
  visible,
  title,
  choices,
  selectedValue,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onClose,
  testID,
}: ChoiceListDialogProps) {
  // The draft choice, kept here so that tapping rows tells the caller nothing before Confirm.
  // useState reads selectedValue on the first render only, which is why each opening has to copy
  // it again.
  const [selected, setSelected] = useState(selectedValue);
  // Each opening starts from the entry shown.
  const [wasVisible, setWasVisible] = useState(visible);
  // Compared during render and not in an effect, so React renders again with the fresh choice
  // before the stale one is painted. wasVisible must be updated in this branch, or the condition
  // would stay true and the render would repeat without end. Example: opened with 2, the user taps
  // 5 and cancels; at the next opening visible is true and wasVisible false, so the draft goes
  // back to 2.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setSelected(selectedValue);
  }
  const confirm = () => {
    // Finds nothing when no row was picked or when the selected value is not among the choices;
    // the dialog then just closes. The object found is tested, not its number, so a choice with
    // value 0 can be confirmed.
    const choice = choices.find((c) => c.value === selected);
    // Closing comes first, so whatever onConfirm does, such as showing another dialog, happens
    // after the caller's onClose and is not undone by it.
    onClose();
    if (choice) onConfirm(choice);
  };
  return (
    <PopupDialog
      visible={visible}
      onClose={onClose}
      testID={testID}
      backdropTestID={`${testID}.backdrop`}
      accessibilityLabel={title}
    >
      <Text accessibilityRole="header" style={[gStyle.fontBold, styles.title]}>
        {title}
      </Text>
      <View accessibilityRole="radiogroup">
        {choices.map((choice) => {
          const on = choice.value === selected;
          return (
            <Pressable
              key={choice.value}
              testID={`${testID}.choice.${choice.value}`}
              accessibilityRole="radio"
              aria-checked={on}
              style={styles.row}
              onPress={() => setSelected(choice.value)}
            >
              <MaterialIcons
                name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={dimScale(22)}
                color={colors.baseColor}
              />
              <Text style={[gStyle.fontRegular, styles.label]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}.cancel`}
          accessibilityRole="button"
          style={styles.button}
          onPress={onClose}
        >
          <Text style={[gStyle.fontBold, styles.buttonText]}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          style={styles.button}
          onPress={confirm}
        >
          <Text style={[gStyle.fontBold, styles.buttonText]}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </PopupDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontScale(17), color: colors.titleColor, padding: dimScale(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dimScale(10),
    paddingHorizontal: dimScale(12),
  },
  label: { marginLeft: dimScale(12), fontSize: fontScale(15), color: colors.titleColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: dimScale(4) },
  button: { paddingVertical: dimScale(10), paddingHorizontal: dimScale(14) },
  buttonText: { color: colors.baseColorText, fontSize: fontScale(15) },
});
