// Web: a button inside a menu row, as one of the kit's views. The kit's touchable costs a press
// responder, two states and an inline style per button, and a long menu mounts three of them per row
// some twenty rows at a time while it scrolls. This one looks, reads and presses the same: a click or
// Enter or Space presses it, a press dims it while held, and presses right after a passed one are
// dropped until the row is drawn again, as the app's own button does.
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RowButtonProps } from './rowButtonTypes';

export type { RowButtonProps } from './rowButtonTypes';

// As the app's own button: presses this soon after a passed one are dropped.
const DEBOUNCE_MS = 2000;
const PRESSED_OPACITY = '0.2';

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}
interface PointerTarget {
  currentTarget: { style: { opacity: string; transitionDuration: string } };
}

const dim = (event: PointerTarget) => {
  event.currentTarget.style.transitionDuration = '0.15s';
  event.currentTarget.style.opacity = PRESSED_OPACITY;
};
const undim = (event: PointerTarget) => {
  event.currentTarget.style.transitionDuration = '0.25s';
  event.currentTarget.style.opacity = '';
};

export function RowButton({ testID, accessibilityLabel, style, onPress, children }: RowButtonProps) {
  const openedAt = useRef<number | undefined>(undefined);
  const latest = useRef(onPress);
  // Runs after every drawing: a redrawn button starts with no window open.
  useLayoutEffect(() => {
    latest.current = onPress;
    openedAt.current = undefined;
  });
  const press = useCallback(() => {
    const now = Date.now();
    if (openedAt.current !== undefined && now - openedAt.current < DEBOUNCE_MS) return;
    openedAt.current = now;
    latest.current();
  }, []);
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      press();
    },
    [press],
  );
  // Handlers the web kit hands to the element as they are; the phone kit's types do not list them.
  const webOnly: Record<string, unknown> = {
    onClick: press,
    onKeyDown,
    onPointerDown: dim,
    onPointerUp: undim,
    onPointerCancel: undim,
    onPointerLeave: undim,
  };
  return (
    <View
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      focusable
      style={[styles.button, style]}
      {...webOnly}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // What the kit's touchable gives a button that can be pressed.
  button: {
    transitionProperty: 'opacity',
    transitionDuration: '0.15s',
    userSelect: 'none',
    cursor: 'pointer',
    touchAction: 'manipulation',
  } as object,
});
