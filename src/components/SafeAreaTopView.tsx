import React from 'react';
import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Keeps its content below the status bar and the notch; the inset wins over the caller's top padding. */
export function SafeAreaTopView({ style, ...view }: ViewProps) {
  const insets = useSafeAreaInsets();
  return <View {...view} style={[style, { paddingTop: insets.top, flex: 1 }]} />;
}
