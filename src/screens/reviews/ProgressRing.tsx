import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';

const DOTS = 60;

export interface ProgressRingProps {
  size: number;
  width: number;
  /** 0 to 100; outside values are held at the ends. */
  fill: number;
  children?: ReactNode;
  /** What the ring shows in words (a progress bar's own texts are not read out). */
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A ring of small round segments, filled clockwise from the top to `fill` percent over a lighter
 * track. Plain views, so it draws the same on phones and on the web build.
 */
export const ProgressRing = memo(function ProgressRing({
  size,
  width,
  fill,
  children,
  accessibilityLabel,
  testID,
}: ProgressRingProps) {
  const filled = Math.round((Math.max(0, Math.min(fill, 100)) / 100) * DOTS);
  const radius = (size - width) / 2;
  return (
    <View
      testID={testID}
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill)}
    >
      {Array.from({ length: DOTS }, (_, index) => {
        const angle = (index / DOTS) * 2 * Math.PI - Math.PI / 2;
        return (
          <View
            key={index}
            style={[
              styles.dot,
              {
                width: width,
                height: width,
                borderRadius: width / 2,
                left: size / 2 + radius * Math.cos(angle) - width / 2,
                top: size / 2 + radius * Math.sin(angle) - width / 2,
                backgroundColor: index < filled ? colors.baseColor : colors.paleGrey,
              },
            ]}
          />
        );
      })}
      <View style={styles.centre}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
