import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';

// Its measures are plain numbers: the outline only hints at the page while it loads.
const FADE_MS = 700;
const PLACEHOLDER_GREY = colors.lightGrey3;

/**
 * Yields an opacity that goes from 1 to 0.4 and back, 700 ms each way, so a full pulse lasts 1400
 * ms.
 */
function useFade(): Animated.Value {
  // The lazy initialiser creates one Animated.Value per mounted component; a new one on each
  // render would restart the effect and the pulse with it.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The native driver runs the fade off the JavaScript thread, which keeps it smooth while the
    // page loads; the web has no such driver.
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: FADE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }),
      ]),
    );
    // The loop has no end of its own, so the cleanup has to stop it on unmount.
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return opacity;
}

/** A block whose placeholder parts fade in and out together. */
export function FadingBlock({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const opacity = useFade();
  // The animated opacity comes last in the array and so wins over an opacity in the caller's
  // style.
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

function Line({
  width = '100%',
  height = 12,
  style,
}: {
  width?: DimensionValue;
  height?: number;
  style?: ViewStyle;
}) {
  return <View style={[styles.line, { width, height }, style]} />;
}

export interface DetailSkeletonProps {
  /** Drawn first; callers pass a floating back button so the page can be left while it loads. */
  children?: ReactNode;
  bigLineHeight?: number;
  circleRadius?: number;
  newsMargin?: number;
  /**
   * Number of placeholder rows; a negative number is treated as 0 and draws none.
   */
  news?: number;
}

/** The pulsing outline of a detail page: banner, round picture on its lower edge, two lines and rows. */
export function DetailSkeleton({
  children,
  bigLineHeight = 200,
  circleRadius = 45,
  newsMargin = 16,
  news = 3,
}: DetailSkeletonProps) {
  // With the defaults the circle starts at 200 - 45 = 155 and is 90 high, so its centre lies on
  // the banner's lower edge at 200. It ends at 245, and the title's margin of 200 + 45 + 16 = 261
  // leaves one newsMargin of space below it.
  return (
    <View style={styles.block}>
      {children}
      <FadingBlock style={styles.fill}>
        <View
          testID="skeleton.banner"
          style={[styles.banner, { height: bigLineHeight, backgroundColor: colors.baseColor }]}
        />
        <View testID="skeleton.circleRow" style={[styles.circleRow, { top: bigLineHeight - circleRadius }]}>
          <View
            testID="skeleton.circle"
            style={{
              width: circleRadius * 2,
              height: circleRadius * 2,
              borderRadius: circleRadius,
              backgroundColor: colors.baseColor2,
            }}
          />
        </View>
        <View
          testID="skeleton.title"
          style={[
            styles.centred,
            { marginTop: bigLineHeight + circleRadius + newsMargin, marginBottom: newsMargin },
          ]}
        >
          <Line width="25%" />
          <Line width="50%" style={styles.gap} />
        </View>
      </FadingBlock>
      {Array.from({ length: Math.max(0, news) }, (_, index) => (
        <FadingBlock key={index} testID={`skeleton.row.${index}`} style={styles.row}>
          <View style={styles.media} />
          <View style={styles.rowLines}>
            <Line width="80%" />
            <Line style={styles.gap} />
            <Line width="30%" style={styles.gap} />
          </View>
        </FadingBlock>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, backgroundColor: colors.screenColorPlain },
  fill: { alignSelf: 'stretch' },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, borderRadius: 0 },
  circleRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centred: { alignItems: 'center' },
  line: { backgroundColor: PLACEHOLDER_GREY, borderRadius: 4 },
  gap: { marginTop: 8 },
  row: { flexDirection: 'row', padding: 16 },
  media: { width: 48, height: 48, borderRadius: 4, backgroundColor: PLACEHOLDER_GREY },
  rowLines: { flex: 1, marginLeft: 12, justifyContent: 'center' },
});
