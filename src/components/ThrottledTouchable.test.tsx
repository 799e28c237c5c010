/*
 * Checks which presses get through the throttle by pressing one button at set moments of a faked
 * clock. The component compares Date.now() values and sets no timer, so the clock has to move
 * between presses for a window to close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { ThrottledTouchable } from './ThrottledTouchable';
import { renderWithProviders } from '../test/render';

// Fake timers replace Date as well: the component's Date.now() starts at noon on this day and
// moves on only when wait advances it.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 0, 1, 12) }));
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = () => fireEvent.press(screen.getByTestId('button'));

function renderButton(props: { debounceTime?: number; disabled?: boolean } = {}) {
  // A bare mock changes no state, so a press redraws nothing and the window stays open.
  const onPress = jest.fn();
  renderWithProviders(
    <ThrottledTouchable testID="button" onPress={onPress} {...props}>
      <Text>Go</Text>
    </ThrottledTouchable>,
  );
  return onPress;
}

describe('ThrottledTouchable', () => {
  it.each([
    ['a second press 500 ms later is dropped', undefined, [0, 500], 1],
    ['presses at 0 and 2100 ms both pass', undefined, [0, 2100], 2],
    ['the window closes at exactly 2000 ms', undefined, [0, 2000], 2],
    ['a dropped press is not replayed when the window closes', undefined, [0, 100, 5000], 2],
    ['a 100 ms window lets presses 150 ms apart through', 100, [0, 150], 2],
    ['a 100 ms window drops a press 50 ms later', 100, [0, 50], 1],
    ['a press inside the window does not prolong it', 2000, [0, 1500, 2100], 2],
  ])('%s', async (_case, debounceTime, times, passed) => {
    // An undefined debounceTime still takes the component's default of 2000.
    const onPress = renderButton({ debounceTime });
    let now = 0;
    for (const at of times) {
      // Times count from the first render, so each wait is a difference: [0, 100, 5000] waits 0,
      // 100 and 4900 ms.
      await wait(at - now);
      now = at;
      press();
    }
    expect(onPress).toHaveBeenCalledTimes(passed);
  });

  it('hands the press event to the handler', () => {
    const onPress = renderButton();
    fireEvent.press(screen.getByTestId('button'), { nativeEvent: { pageX: 3 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 3 } });
  });

  it('never fires while disabled', async () => {
    const onPress = renderButton({ disabled: true });
    press();
    // Longer than the 2000 ms window, so the throttle cannot be what silences the second press.
    await wait(2500);
    press();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('opens a fresh window when the press makes its owner draw again', async () => {
    const onPress = jest.fn();
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <ThrottledTouchable
          testID="button"
          onPress={() => {
            onPress();
            setCount((value) => value + 1);
          }}
        >
          <Text>{count}</Text>
        </ThrottledTouchable>
      );
    }
    renderWithProviders(<Counter />);
    press();
    // Only 500 ms pass, yet the second press counts: the new count redrew the touchable, which
    // cleared its window.
    await wait(500);
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('2')).toBeTruthy();
  });
});
