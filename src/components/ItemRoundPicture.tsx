import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { CommonImages } from '../theme/images';
import { dimScale } from '../theme/scale';

const CIRCLE = dimScale(90);

export interface ItemRoundPictureProps {
  /** The item's picture addresses; the first one shows. */
  gallery?: readonly string[] | null;
  /** Width of the white ring around the picture. */
  ring: number;
  testID?: string;
}

/**
 * The round picture of a dish under its banner, pulled up over the banner's lower edge by half its
 * height: the first gallery picture filling the circle, or the default dish picture drawn whole.
 */
export function ItemRoundPicture({ gallery, ring, testID }: ItemRoundPictureProps) {
  const first = gallery?.[0];
  return (
    <View style={[styles.circle, { borderWidth: ring }]}>
      <Image
        testID={testID}
        source={first ? { uri: first } : CommonImages.item_default}
        resizeMode={first ? 'cover' : 'contain'}
        style={styles.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    marginTop: -CIRCLE / 2,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderColor: colors.white,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
