import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FloatingCartButton, cartButtonFrame, cartUnitCount, clampPoint } from './FloatingCartButton';

describe('cart button frame at 390x844', () => {
  const frame = cartButtonFrame({ width: 390, height: 844 }, 70);

  it('starts in the bottom right corner', () => {
    expect(frame.start).toEqual({ x: 308, y: 692 });
  });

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

  it('keeps clear of a taller bottom inset', () => {
    expect(cartButtonFrame({ width: 390, height: 844 }, 120).max.y).toBe(642);
  });
});

describe('FloatingCartButton', () => {
  const navigation = { navigate: jest.fn() };
  beforeEach(() => navigation.navigate.mockReset());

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
    expect(screen.getByTestId('cart.fab').props.accessibilityRole).toBe('button');
  });

  it('opens the checkout once per 800 ms, on the first press', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      render(<FloatingCartButton cartItems={[{ quantity: 2 }]} navigation={navigation} />);
      const button = screen.getByTestId('cart.fab');
      fireEvent.press(button);
      expect(navigation.navigate).toHaveBeenCalledWith('Checkout');
      act(() => jest.advanceTimersByTime(799));
      fireEvent.press(button);
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      // Nothing is replayed when the window closes.
      act(() => jest.advanceTimersByTime(1));
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      fireEvent.press(button);
      expect(navigation.navigate).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
