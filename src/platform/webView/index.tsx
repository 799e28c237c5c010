// Web: react-native-webview has no web build, so the page is shown in an iframe of our own, watched
// as far as the browser allows (see frameWatcher.ts and README.md).
import React, { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptsMessageFrom } from './addresses';
import { FrameWatcher, type FrameWindow } from './frameWatcher';
import type { WebViewProps } from './types';

export type * from './types';

// Scripts, forms and new tabs work as in a browser tab; the page may not move the app's own page.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export function AppWebView(props: WebViewProps) {
  const { source, title, style, testID, ref } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The latest callbacks, read at each event, so a new drawing never restarts the watch.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const watcher = useRef<FrameWatcher | null>(null);
  useLayoutEffect(() => {
    watcher.current = new FrameWatcher({
      ask: () => latest.current.onShouldStartLoadWithRequest,
      report: (state) => {
        // Marks the frame as watching that page, for whoever needs to know (the browser tests).
        frame.current?.setAttribute('data-watched', state.url);
        latest.current.onNavigationStateChange?.(state);
      },
    });
  }, []);
  // Before the frame's first load (a load event comes later), and again for each new source.
  useLayoutEffect(() => watcher.current?.start(source.uri), [source.uri]);

  useImperativeHandle(
    ref,
    () => ({
      stopLoading() {
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // A page of another origin cannot be stopped from here.
        }
      },
    }),
    [],
  );

  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const onMessage = (event: MessageEvent) => {
      const { onMessage: deliver, messageOrigins, source: current } = latest.current;
      // Only this frame's page, from an origin it may speak for, and only text.
      if (!deliver || !frame.current || event.source !== frame.current.contentWindow) return;
      if (!acceptsMessageFrom(event.origin, current.uri, messageOrigins)) return;
      if (typeof event.data !== 'string') return;
      deliver({ data: event.data, origin: event.origin });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: source.uri,
        title,
        sandbox: SANDBOX,
        style: frameStyle,
        onLoad: () => watcher.current?.loaded(frame.current?.contentWindow as unknown as FrameWindow | null),
      })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
