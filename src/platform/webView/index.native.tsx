// Phones: react-native-webview, with the app's contract around it.
import React, { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { acceptsMessageFrom, originOf, sameAddress } from './addresses';
import type { WebNavigationKind, WebViewProps } from './types';

export type * from './types';

function kindOf(navigationType: ShouldStartLoadRequest['navigationType']): WebNavigationKind {
  // Android always says "other".
  return navigationType === 'click' || navigationType === 'formsubmit' ? navigationType : 'other';
}

export function AppWebView(props: WebViewProps) {
  const { source, title, style, testID, ref, javaScriptEnabled = true, domStorageEnabled = true } = props;
  const view = useRef<WebView>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // iOS asks about the source's own first load too; the app chose it, so it goes on unasked.
  const sourceLoading = useRef<string | null>(null);
  useLayoutEffect(() => {
    sourceLoading.current = source.uri;
  }, [source.uri]);

  useImperativeHandle(ref, () => ({ stopLoading: () => view.current?.stopLoading() }), []);

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const ask = latest.current.onShouldStartLoadWithRequest;
    // Frames inside the page (maps, players) are the page's business.
    if (!ask || request.isTopFrame === false) return true;
    if (sourceLoading.current !== null && sameAddress(request.url, sourceLoading.current)) {
      sourceLoading.current = null;
      return true;
    }
    sourceLoading.current = null;
    return ask({ url: request.url, kind: kindOf(request.navigationType) }) === true;
  };

  const onNavigationStateChange = (event: WebViewNavigation) => {
    latest.current.onNavigationStateChange?.({
      url: event.url,
      title: event.title ?? '',
      loading: event.loading,
    });
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const { onMessage: deliver, messageOrigins } = latest.current;
    const origin = originOf(event.nativeEvent.url);
    const from = latest.current.source.uri;
    if (!deliver || origin === null || !acceptsMessageFrom(origin, from, messageOrigins)) return;
    deliver({ data: event.nativeEvent.data, origin });
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: source.uri }}
      style={[styles.fill, style]}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      // The page gets its bridge to the app only when the screen listens.
      onMessage={props.onMessage ? onMessage : undefined}
      // Links that open a new window stay in this view, where the filter sees them.
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
