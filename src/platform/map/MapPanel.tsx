// The map view of this build: no maps library or tiles are here (and the browser tests allow no outside
// request), so a plain panel stands for the region, the marker sits where the region puts it, and a
// drag of the marker is turned back into a coordinate by the same mapping.
import React, { useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MaterialIcons } from '../../components/VectorIcons';
import { colors } from '../../theme/colors';
import { dimScale } from '../../theme/scale';
import { coordinateOf, pointOf, type Point, type Size } from './projection';
import type { MapViewProps } from './types';

const MARKER = dimScale(40);

export function MapPanel({
  region,
  marker,
  draggable,
  onMarkerDragEnd,
  markerColor = colors.baseColor,
  testID = 'map',
  accessibilityLabel,
  style,
}: MapViewProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [drag, setDrag] = useState<Point | null>(null);
  const at = marker && size.width > 0 ? pointOf(marker, region, size) : null;
  // The responder is made once (a new one mid-drag would lose the gesture); it reads the latest
  // drawing's region, size and marker point from this box, which is filled after each drawing.
  const latest = useRef({ region, size, onMarkerDragEnd, start: { x: 0, y: 0 } });
  useLayoutEffect(() => {
    latest.current = { region, size, onMarkerDragEnd, start: at ?? { x: 0, y: 0 } };
  });

  // The handlers read the box only while a gesture runs, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => setDrag({ x: 0, y: 0 }),
      onPanResponderMove: (_e, g) => setDrag({ x: g.dx, y: g.dy }),
      onPanResponderRelease: (_e, g) => {
        setDrag(null);
        const { start, region: r, size: s, onMarkerDragEnd: report } = latest.current;
        report?.(coordinateOf({ x: start.x + g.dx, y: start.y + g.dy }, r, s));
      },
      onPanResponderTerminate: () => setDrag(null),
    }),
  );

  return (
    <View
      testID={testID}
      // A name needs a role to be read: the panel is the picture of a map.
      role={accessibilityLabel ? 'img' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={[styles.panel, style]}
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <View style={styles.gridH} />
      <View style={styles.gridV} />
      {at ? (
        <View
          testID={`${testID}.marker`}
          {...(draggable ? responder.panHandlers : {})}
          style={[
            styles.marker,
            { left: at.x - MARKER / 2 + (drag?.x ?? 0), top: at.y - MARKER + (drag?.y ?? 0) },
          ]}
        >
          <MaterialIcons name="place" size={MARKER} color={markerColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden', backgroundColor: colors.iceBlue },
  gridH: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 1,
    backgroundColor: colors.lightGrey4,
  },
  gridV: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    width: 1,
    backgroundColor: colors.lightGrey4,
  },
  marker: { position: 'absolute', width: MARKER, height: MARKER },
});
