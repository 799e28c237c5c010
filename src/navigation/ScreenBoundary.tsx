// What a screen shows when it cannot be shown: a way back, a message and a retry. A screen that
// throws while drawing loses only itself; the tabs, the other screens and the store stay as they were.
import { useNavigation } from '@react-navigation/native';
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton } from '../components/BackButton';
import { LoadFailedMessage } from '../components/LoadFailedMessage';
import { colors } from '../theme/colors';
import { dimScale } from '../theme/scale';

function BackIfAny() {
  const navigation = useNavigation();
  // The first tab has nowhere to go back to.
  return navigation.canGoBack() ? <BackButton /> : null;
}

export function ScreenFailed({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <View style={styles.failed} testID={testID}>
      <View style={styles.bar}>
        <BackIfAny />
      </View>
      {/* Its button is "screen.retry". */}
      <LoadFailedMessage testID="screen" onRetry={onRetry} style={styles.centre} />
    </View>
  );
}

/** Routes whose screen throws while drawing; filled only through the browser-test build's hooks. */
export const screenFaults = new Set<string>();

function ForcedFault({ route }: { route: string }) {
  if (screenFaults.has(route)) throw new Error(`Forced fault in ${route}`);
  return null;
}

interface BoundaryProps {
  route: string;
  children: ReactNode;
}

export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(`The ${this.props.route} screen could not be drawn:`, error, info.componentStack);
  }

  private retry = () => this.setState({ failed: false });

  override render() {
    if (this.state.failed) return <ScreenFailed onRetry={this.retry} testID="screen.drawFailed" />;
    return (
      <>
        <ForcedFault route={this.props.route} />
        {this.props.children}
      </>
    );
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, backgroundColor: colors.white },
  bar: { height: dimScale(50), justifyContent: 'center', paddingHorizontal: dimScale(10) },
  centre: { flex: 1 },
});
