// Screens off the start road load when first opened, so the start bundle carries only what the first
// tab draws. Metro's web export puts each dynamic import in its own file; phones bundle them inline.
import React, { Suspense, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../components/BackButton';
import { colors } from '../theme/colors';
import { gStyle } from '../theme/gStyle';
import { dimScale, fontScale } from '../theme/scale';
import { translate } from '../translations/translate';
import type { ScreenLoader } from './screenLoaders';
import { Spinner } from '../components/Spinner';

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen.loading">
      <Spinner color={colors.lightBlue} />
    </View>
  );
}

// A screen file that could not be fetched (offline): a way back, a message and a retry. The store,
// and with it the cart and whatever was typed, is untouched.
function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="screen.loadFailed">
      <View style={styles.bar}>
        <BackButton />
      </View>
      <View style={styles.loading}>
        <Text style={[gStyle.fontRegular, styles.message]}>{translate('LOADING_ERROR_TRY_AGAIN')}</Text>
        <Pressable testID="screen.retry" accessibilityRole="button" style={styles.retry} onPress={onRetry}>
          <Text style={[gStyle.fontBold, styles.retryText]}>{translate('RETRY')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const isPromise = <T,>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as Promise<T>)?.then === 'function';

interface Loaded {
  ready?: ComponentType<any>;
  Lazy?: ComponentType<any>;
}

/** A screen component whose module is asked for on its first drawing. */
export function lazyScreen(load: ScreenLoader): ComponentType<any> {
  const loaded: Loaded = {};
  const retries = new Set<() => void>();
  const retry = () => {
    // The next drawing asks again; the module loader forgets a failed fetch.
    loaded.Lazy = undefined;
    for (const redraw of [...retries]) redraw();
  };
  function Failed() {
    return <ScreenLoadFailed onRetry={retry} />;
  }
  // Asks once; a module that is there already (tests, phones) is drawn without a fallback.
  const resolve = (): Loaded => {
    if (!loaded.ready && !loaded.Lazy) {
      const got = load();
      if (isPromise(got)) {
        loaded.Lazy = React.lazy(() =>
          got.then(
            (c): { default: ComponentType<any> } => ({ default: c }),
            (): { default: ComponentType<any> } => ({ default: Failed }),
          ),
        );
      } else loaded.ready = got;
    }
    return loaded;
  };
  function LazyScreen(props: object) {
    const [, setAttempt] = useState(0);
    useEffect(() => {
      const redraw = () => setAttempt((n) => n + 1);
      retries.add(redraw);
      return () => {
        retries.delete(redraw);
      };
    }, []);
    const { ready: Screen, Lazy } = resolve();
    // Once drawn through the lazy wrapper, always through it: another element type would remount.
    if (Lazy) {
      return (
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    return Screen ? <Screen {...props} /> : null;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  failed: { flex: 1, backgroundColor: colors.white },
  bar: { height: dimScale(50), justifyContent: 'center', paddingHorizontal: dimScale(10) },
  message: { fontSize: fontScale(14), color: colors.dark, textAlign: 'center', padding: dimScale(20) },
  retry: {
    paddingVertical: dimScale(10),
    paddingHorizontal: dimScale(24),
    borderRadius: dimScale(20),
    backgroundColor: colors.baseColorText,
  },
  retryText: { fontSize: fontScale(14), color: colors.white },
});
