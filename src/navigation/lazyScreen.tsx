// Screens off the start road load when first opened, so the start bundle carries only what the first
// tab draws. Metro's web export puts each dynamic import in its own file; phones bundle them inline.
import React, { Suspense, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { ScreenBoundary, ScreenFailed } from './ScreenBoundary';
import type { ScreenLoader } from './screenLoaders';
import { Spinner } from '../components/Spinner';

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen.loading">
      <Spinner color={colors.lightBlue} />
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
  // A file that could not be fetched (offline): the store, and with it the cart and whatever was
  // typed, is untouched.
  function Failed() {
    return <ScreenFailed onRetry={retry} testID="screen.loadFailed" />;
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
  function LazyScreen(props: { route?: { name?: string } }) {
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
    const screen = Lazy ? (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    ) : Screen ? (
      <Screen {...props} />
    ) : null;
    return <ScreenBoundary route={props.route?.name ?? ''}>{screen}</ScreenBoundary>;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
