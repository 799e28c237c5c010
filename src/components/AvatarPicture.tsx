// A customer's round picture. The placeholder sits under the picture, so it shows until (and unless)
// the picture loads.
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonImages } from '../theme/images';

export interface AvatarPictureProps {
  uri: string | null | undefined;
  size: number;
  /** `<testID>` is the picture, `<testID>Placeholder` the placeholder. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

export function AvatarPicture({ uri, size, testID, style }: AvatarPictureProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[round, styles.frame, style]}>
      <Image
        testID={`${testID}Placeholder`}
        source={CommonImages.profilePlaceholder}
        style={[styles.layer, round]}
      />
      {uri ? <Image testID={testID} source={{ uri }} style={[styles.layer, round]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0 },
});
