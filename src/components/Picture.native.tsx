// Phones: the kit's Image, which draws a fixed-size picture without any extra work.
import React from 'react';
import { Image } from 'react-native';

import type { PictureProps } from './pictureTypes';

export type { PictureProps } from './pictureTypes';

export function Picture({ source, style, resizeMode = 'cover', testID, accessibilityLabel }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
