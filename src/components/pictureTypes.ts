import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A picture whose size its style fixes (list rows, icons), drawn without watching its layout. */
export interface PictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
  accessibilityLabel?: string;
}
