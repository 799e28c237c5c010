/*
 * Checks the cart button at three levels: the pure frame and count helpers, the rendered
 * component, and the touch handlers called directly without a view. The frame cases pass their own
 * window and inset, so they don't depend on the device the tests run as. The gesture cases drive a
 * hand-moved clock and real Animated values, so press timing and position can be read straight
 * after each call.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import {
  FloatingCartButton,
  cartButtonFrame,
  cartGestureHandlers,
  cartUnitCount,
  clampPoint,
} from './FloatingCartButton';

describe('cart button frame at 390x844', () => {
  // The inset of 70 is passed explicitly because the default differs by platform. With a size of
  // 66 and a margin of 16, x starts at 390 - 66 - 16 = 308 and y at 844 - 70 - 16 - 66 = 692.
  const frame = cartButtonFrame({ width: 390, height: 844 }, 70);

  it('starts in the bottom right corner', () => {
    expect(frame.start).toEqual({ x: 308, y: 692 });
  });

  // One case for each edge, then a point inside that must come back unchanged. The right limit is
  // 318, not the starting 308: only the badge's 6 points are kept free there, 390 - 6 - 66.
  it.each([
    [
      { x: -50, y: 400 },
      { x: 0, y: 400 },
    ],
    [
      { x: 500, y: 400 },
      { x: 318, y: 400 },
    ],
    [
      { x: 100, y: 0 },
      { x: 100, y: 42 },
    ],
    [
      { x: 100, y: 900 },
      { x: 100, y: 692 },
    ],
    [
      { x: 200, y: 300 },
      { x: 200, y: 300 },
    ],
  ])('a drag to %j stops at %j', (point, clamped) => {
    expect(clampPoint(point, frame)).toEqual(clamped);
  });

  // Fifty points more inset lift the lowest top edge by the same fifty, from 692 to 642.
  it('keeps clear of a taller bottom inset', () => {
    expect(cartButtonFrame({ width: 390, height: 844 }, 120).max.y).toBe(642);
  });
});

describe('FloatingCartButton', () => {
  const navigation = { navigate: jest.fn() };
  beforeEach(() => navigation.navigate.mockReset());

  // Quantities are summed, not lines counted; a missing quantity becomes NaN and falls back to 0
  // instead of spoiling the sum.
  it.each([
    [[], 0],
    [[{ quantity: 2 }], 2],
    [[{ quantity: 40 }, { quantity: 60 }], 100],
    [[{ quantity: 0 }, { quantity: undefined as unknown as number }, { quantity: 1 }], 1],
  ])('counts %j as %p units', (lines, count) => {
    expect(cartUnitCount(lines)).toBe(count);
  });

  it('draws nothing for an empty cart', () => {
    render(<FloatingCartButton cartItems={[]} navigation={navigation} />);
    expect(screen.queryByTestId('cart.fab')).toBeNull();
  });

  it('shows the count without a cap', () => {
    render(<FloatingCartButton cartItems={[{ quantity: 100 }]} navigation={navigation} />);
    expect(screen.getByTestId('cart.fab.count')).toHaveTextContent('100');
  });

  // Only the end of the label is matched, so the test holds whatever the translated words before
  // the count are.
  it('is labelled as the button to the cart', () => {
    render(<FloatingCartButton cartItems={[{ quantity: 2 }]} navigation={navigation} />);
    expect(screen.getByTestId('cart.fab').props.accessibilityRole).toBe('button');
    expect(screen.getByTestId('cart.fab').props.accessibilityLabel).toMatch(/2$/);
  });
});

describe('cart button gestures', () => {
  // Each call builds fresh handlers, because the last press time and the drop point live in their
  // closure and would leak between tests.
  function gestures() {
    let clock = 1_000_000;
    const press = jest.fn();
    const position = new Animated.ValueXY({ x: 0, y: 0 });
    const opacity = new Animated.Value(1);
    const handlers = cartGestureHandlers({ position, opacity, press, now: () => clock });
    const release = (dx: number, dy: number) => handlers.onPanResponderRelease(null, { dx, dy });
    // `_value` is Animated's internal current number, cast because the public types don't offer
    // it.
    const at = () => ({
      x: (position.x as unknown as { _value: number })._value,
      y: (position.y as unknown as { _value: number })._value,
    });
    return { handlers, press, release, at, opacity, wait: (ms: number) => (clock += ms) };
  }

  it('presses once per 800 ms, on the first press, and replays nothing', () => {
    const { press, release, wait } = gestures();
    release(0, 0);
    expect(press).toHaveBeenCalledTimes(1);
    wait(799);
    // A shift of 2 and -3 is within the slop of 4, so this is a press; at 799 ms it still falls in
    // the window and is dropped.
    release(2, -3);
    expect(press).toHaveBeenCalledTimes(1);
    wait(1);
    expect(press).toHaveBeenCalledTimes(1);
    // Exactly 800 ms after the accepted press the window is over, since the check is a strict
    // less-than.
    release(0, 0);
    expect(press).toHaveBeenCalledTimes(2);
  });

  it('drags within the frame, stays where dropped, and a drag is no press', () => {
    const { handlers, press, release, at, opacity } = gestures();
    const frame = cartButtonFrame();
    handlers.onPanResponderGrant();
    expect((opacity as unknown as { _value: number })._value).toBe(0.8);
    handlers.onPanResponderMove(null, { dx: -5000, dy: -5000 });
    expect(at()).toEqual(frame.min);
    release(-5000, -5000);
    expect(at()).toEqual(frame.min);
    // The second drag is measured from the last drop point, here the frame's top left corner, not
    // from the button's starting place.
    release(30, 40);
    expect(at()).toEqual({ x: frame.min.x + 30, y: frame.min.y + 40 });
    expect(press).not.toHaveBeenCalled();
    expect((opacity as unknown as { _value: number })._value).toBe(1);
  });
});
