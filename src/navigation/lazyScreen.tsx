// Screens off the start road load when first opened, so the start bundle carries only what the first
// tab draws. Metro's web export puts each dynamic import in its own file; phones bundle them inline.
import React, { useEffect, useReducer, type ComponentType } from 'react';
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

/** A screen's file: there, still coming, or failed to come. */
interface ScreenFile {
  ready?: ComponentType<any>;
  failed?: true;
  /** Settles once the file is there or has failed. */
  arrived?: Promise<void>;
}

// One entry per loader, shared by every drawing of the screen and by the prefetch.
const files = new Map<ScreenLoader, ScreenFile>();

/**
 * Asks for a screen's file once; later calls share the answer. A module that is there already (tests,
 * phones) is ready at once. A failed fetch stays failed until `forgetScreenFile` asks again.
 */
export function fetchScreenFile(load: ScreenLoader): ScreenFile {
  const known = files.get(load);
  if (known) return known;
  const file: ScreenFile = {};
  files.set(load, file);
  const got = load();
  if (!isPromise(got)) {
    file.ready = got;
    return file;
  }
  file.arrived = got.then(
    (screen) => {
      file.ready = screen;
    },
    () => {
      file.failed = true;
    },
  );
  return file;
}

/** The next drawing asks again; the module loader forgets a failed fetch. */
export function forgetScreenFile(load: ScreenLoader): void {
  files.delete(load);
}

/**
 * A screen component whose module is asked for on its first drawing. A module that is there draws at
 * once; one still coming shows a spinner only until it arrives (no Suspense boundary, which would keep
 * its fallback up for a while even for a file that comes at once). A screen that throws while drawing
 * loses only itself (`ScreenBoundary`).
 */
export function lazyScreen(load: ScreenLoader): ComponentType<any> {
  const redraws = new Set<() => void>();
  const retry = () => {
    forgetScreenFile(load);
    for (const redraw of [...redraws]) redraw();
  };
  function LazyScreen(props: { route?: { name?: string } }) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      redraws.add(redraw);
      return () => {
        redraws.delete(redraw);
      };
    }, []);
    const file = fetchScreenFile(load);
    useEffect(() => {
      if (file.ready || file.failed || !file.arrived) return;
      let mounted = true;
      void file.arrived.then(() => {
        if (mounted) redraw();
      });
      return () => {
        mounted = false;
      };
    }, [file]);
    const Screen = file.ready;
    // A file that could not be fetched (offline): the store, and with it the cart and whatever was
    // typed, is untouched.
    const screen = Screen ? (
      <Screen {...props} />
    ) : file.failed ? (
      <ScreenFailed onRetry={retry} testID="screen.loadFailed" />
    ) : (
      <ScreenLoading />
    );
    return <ScreenBoundary route={props.route?.name ?? ''}>{screen}</ScreenBoundary>;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
