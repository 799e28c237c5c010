/*
 * Describes a button's props, of which only testID and onPress are required.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RowButtonProps {
  testID: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  children?: ReactNode;
}
