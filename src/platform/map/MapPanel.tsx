import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../components/VectorIcons';
import { colors } from '../../theme/colors';
import type { MapViewProps } from './types';

/**
 * A panel of the map's size with the marker glyph at its centre and no tiles: no map service is
 * reachable from here, and the build has no native map module.
 */
export function MapPanel({ region, marker, markerColor, markerSize = 40, style, testID }: MapViewProps) {
  return (
    <View
      testID={testID}
      style={[styles.panel, style]}
      accessibilityRole="image"
      aria-label={region ? `${region.latitude}, ${region.longitude}` : undefined}
    >
      {region && marker ? (
        <View testID={testID ? `${testID}.marker` : undefined}>
          <MaterialIcons name="place" size={markerSize} color={markerColor ?? colors.baseColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.iceBlue },
});
