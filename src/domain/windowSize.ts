// The window's size in layout units, read once at load: later rotations and resizes do not change it.
import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

export const windowSize: Readonly<{ width: number; height: number }> = Object.freeze({ width, height });
