// The round cart button over the home tab and the outlet page: the cart's unit count, draggable
// within the free part of the window, and a press opens the checkout.
import React, { useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type PanResponderGestureState,
} from 'react-native';
import { connect } from 'react-redux';

import { windowSize } from '../../domain/windowSize';
import type { RootState } from '../../store/rootReducer';
import type { CartLine } from '../../store/shoppingCart';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { AppImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';

export interface Point {
  x: number;
  y: number;
}

/** Where the button starts and the bounds of its left and top edges. */
export interface CartButtonFrame {
  size: number;
  start: Point;
  min: Point;
  max: Point;
}

// The bottom inset keeps clear of the tab bar (and the home indicator on iOS); it is not scaled.
const BOTTOM_INSET = Platform.select({ ios: 120, default: 70 });
// The badge reaches this far beyond the button's right edge, so it stays inside the window.
const BADGE_OVERHANG = dimScale(6);
const PRESS_WINDOW_MS = 800;
// A touch that moves less than this is a press, not a drag.
const DRAG_SLOP = 4;

export function cartButtonFrame(
  window: { width: number; height: number } = windowSize,
  bottomInset: number = BOTTOM_INSET,
): CartButtonFrame {
  const size = dimScale(66);
  const margin = dimConstants.screenHorizontalPadding;
  const lowestBottom = window.height - bottomInset - margin;
  return {
    size,
    start: { x: window.width - size - margin, y: lowestBottom - size },
    min: { x: 0, y: dimConstants.navBarIconSize + dimConstants.navBarVerticalPadding },
    max: { x: window.width - BADGE_OVERHANG - size, y: lowestBottom - size },
  };
}

export function clampPoint(point: Point, frame: CartButtonFrame): Point {
  return {
    x: Math.min(Math.max(point.x, frame.min.x), frame.max.x),
    y: Math.min(Math.max(point.y, frame.min.y), frame.max.y),
  };
}

/** Units in the cart; a line without a quantity adds nothing. */
export function cartUnitCount(lines: readonly Pick<CartLine, 'quantity'>[]): number {
  return lines.reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
}

export interface FloatingCartButtonProps {
  cartItems: readonly Pick<CartLine, 'quantity'>[];
  navigation: { navigate(name: 'Checkout'): void };
}

// The window is read once at start, so every button shares one frame.
const FRAME = cartButtonFrame();

export interface CartGestureParts {
  position: Animated.ValueXY;
  opacity: Animated.Value;
  press: () => void;
  now?: () => number;
}

/**
 * The button's touch handling: a touch that moves is a drag within the frame, and the button stays
 * where it is dropped; one that does not is a press. The first press acts at once and presses within
 * the next 800 ms are dropped, never replayed.
 */
export function cartGestureHandlers({ position, opacity, press, now = Date.now }: CartGestureParts) {
  let dropped: Point = FRAME.start;
  let lastPress = -Infinity;
  const moved = (gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>) =>
    clampPoint({ x: dropped.x + gesture.dx, y: dropped.y + gesture.dy }, FRAME);
  const isTap = (gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>) =>
    Math.abs(gesture.dx) <= DRAG_SLOP && Math.abs(gesture.dy) <= DRAG_SLOP;
  return {
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: () => opacity.setValue(0.8),
    onPanResponderMove: (_event: unknown, gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>) => {
      if (!isTap(gesture)) position.setValue(moved(gesture));
    },
    onPanResponderRelease: (_event: unknown, gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>) => {
      opacity.setValue(1);
      if (!isTap(gesture)) {
        dropped = moved(gesture);
        position.setValue(dropped);
        return;
      }
      position.setValue(dropped);
      const at = now();
      if (at - lastPress < PRESS_WINDOW_MS) return;
      lastPress = at;
      press();
    },
    onPanResponderTerminate: () => {
      opacity.setValue(1);
      position.setValue(dropped);
    },
    onPanResponderTerminationRequest: () => false,
  };
}

function DraggableCart({ count, onPress }: { count: number; onPress: () => void }) {
  // A screen's navigation stays the same for its life, so the first press handler serves throughout.
  const [parts] = useState(() => {
    const position = new Animated.ValueXY(FRAME.start);
    const opacity = new Animated.Value(1);
    const gesture = PanResponder.create(cartGestureHandlers({ position, opacity, press: onPress }));
    return { position, opacity, gesture };
  });
  const label = `${translate('SCREENS.RESTAURANT_MENU.VIEW_CART')}, ${count}`;
  return (
    <Animated.View
      testID="cart.fab"
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      // Screen readers activate the button without a touch.
      onAccessibilityTap={onPress}
      style={[
        styles.float,
        styles.circle,
        {
          width: FRAME.size,
          height: FRAME.size,
          borderRadius: FRAME.size / 2,
          left: parts.position.x,
          top: parts.position.y,
          opacity: parts.opacity,
        },
      ]}
      {...parts.gesture.panHandlers}
    >
      <Image source={AppImages.kivocart} style={styles.cart} />
      <View style={styles.badge}>
        <Text testID="cart.fab.count" style={[styles.count, gStyle.fontBold]}>
          {count}
        </Text>
      </View>
    </Animated.View>
  );
}

export function FloatingCartButton({ cartItems, navigation }: FloatingCartButtonProps) {
  const count = cartUnitCount(cartItems);
  if (count <= 0) return null;
  return <DraggableCart count={count} onPress={() => navigation.navigate('Checkout')} />;
}

const mapStateToProps = (state: RootState) => ({ cartItems: state.ShoppingCartReducer.items ?? [] });

/** The button with the cart read from the store; the host hands it only its navigation. */
export default connect(mapStateToProps)(FloatingCartButton);

const styles = StyleSheet.create({
  float: { position: 'absolute' },
  circle: {
    backgroundColor: colors.white,
    shadowColor: 'rgba(0, 0, 0, 0.8)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 5,
    elevation: 2,
  },
  cart: {
    position: 'absolute',
    left: 0,
    top: dimScale(8),
    width: dimScale(58),
    height: dimScale(58),
    resizeMode: 'contain',
  },
  badge: {
    position: 'absolute',
    top: dimScale(6),
    right: -BADGE_OVERHANG,
    minWidth: dimScale(24),
    height: dimScale(24),
    borderRadius: dimScale(12),
    paddingHorizontal: dimScale(4),
    backgroundColor: colors.baseColorText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontSize: fontScale(14) },
});
