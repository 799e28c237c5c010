import React, { useLayoutEffect, useRef } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';

export interface ThrottledTouchableProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress: (event: GestureResponderEvent) => void;
  /** Milliseconds after a passed press in which further presses are dropped. */
  debounceTime?: number;
}

/**
 * The app's button: the first press fires at once, presses inside the window are dropped (never
 * replayed). The window lives as long as one drawing, so a press that changes what the screen shows
 * can be followed at once by another, while a press that leaves the screen as it was stays guarded.
 */
export function ThrottledTouchable({ onPress, debounceTime = 2000, ...touchable }: ThrottledTouchableProps) {
  const openedAt = useRef<number | undefined>(undefined);
  // Runs after every drawing: a redrawn touchable starts with no window open.
  useLayoutEffect(() => {
    openedAt.current = undefined;
  });
  const handlePress = (event: GestureResponderEvent) => {
    const now = Date.now();
    if (openedAt.current !== undefined && now - openedAt.current < debounceTime) return;
    openedAt.current = now;
    onPress(event);
  };
  return <TouchableOpacity {...touchable} onPress={handlePress} />;
}
