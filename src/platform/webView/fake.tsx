// A web view for jest that loads nothing and plays navigations as the real ones do:
//   jest.mock('<path>/platform/webView', () => jest.requireActual('<path>/platform/webView/fake'));
// then drive the view on screen through `fakeWebViews.latest()`.
import React, { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { acceptsMessageFrom } from './addresses';
import type { WebNavigationKind, WebViewProps } from './types';

export type * from './types';

export interface FakeWebView {
  /** The props of its latest drawing. */
  readonly props: WebViewProps;
  /** The address the frame shows. */
  readonly url: string;
  /** Every address it loaded, in order. */
  readonly loaded: readonly string[];
  /** Calls of `stopLoading`. */
  readonly stops: number;
  /** A tap on a link to `url`: true when the view followed it. */
  tap(url: string): boolean;
  /** A form sent to `url`. */
  submit(url: string): boolean;
  /** A load the page starts by itself (a redirect, a script): asked about like the others. */
  redirect(url: string): boolean;
  /** A text posted by the page from `origin`; delivered only where the view accepts that origin. */
  post(data: string, origin: string): void;
}

const views: FakeWebView[] = [];

export const fakeWebViews = {
  /** The view drawn last; throws when none was. */
  latest(): FakeWebView {
    const view = views.at(-1);
    if (!view) throw new Error('no web view was drawn');
    return view;
  },
  all(): readonly FakeWebView[] {
    return views;
  },
  reset(): void {
    views.length = 0;
  },
};

interface DrivenView extends FakeWebView {
  setProps(props: WebViewProps): void;
  show(url: string): void;
  stopLoading(): void;
}

function createView(initial: WebViewProps): DrivenView {
  let props = initial;
  let url = '';
  let stops = 0;
  const loaded: string[] = [];
  const show = (next: string) => {
    url = next;
    loaded.push(next);
    props.onNavigationStateChange?.({ url: next, title: '', loading: false });
  };
  const navigate = (next: string, kind: WebNavigationKind) => {
    const ask = props.onShouldStartLoadWithRequest;
    if (ask && ask({ url: next, kind }) !== true) return false;
    show(next);
    return true;
  };
  return {
    get props() {
      return props;
    },
    get url() {
      return url;
    },
    loaded,
    get stops() {
      return stops;
    },
    setProps(next) {
      props = next;
    },
    show,
    tap: (next) => navigate(next, 'click'),
    submit: (next) => navigate(next, 'formsubmit'),
    redirect: (next) => navigate(next, 'other'),
    post(data, origin) {
      if (!props.onMessage || !acceptsMessageFrom(origin, props.source.uri, props.messageOrigins)) return;
      props.onMessage({ data, origin });
    },
    stopLoading() {
      stops += 1;
    },
  };
}

export function AppWebView(props: WebViewProps) {
  const { ref, source, testID, title, style } = props;
  const [view] = useState(() => {
    const created = createView(props);
    views.push(created);
    return created;
  });
  useLayoutEffect(() => view.setProps(props));
  useImperativeHandle(ref, () => ({ stopLoading: () => view.stopLoading() }), [view]);
  // The source loads unasked, as on the real views.
  useEffect(() => view.show(source.uri), [view, source.uri]);

  return <View testID={testID} accessibilityLabel={title} style={style} />;
}
