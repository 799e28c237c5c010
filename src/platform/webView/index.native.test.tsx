/*
 * Draws the phone web view and calls the props it hands to the native view by hand, in the
 * platform's place. The default filter records each request and refuses it, so an answer of true
 * shows that the view let the load go without asking. Messages are collected in the same way and
 * compared as the screen would get them.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppWebView } from './index.native';
import type { WebNavigationRequest, WebPageMessage } from './types';

// react-native-webview is a plain view under jest (jest.setup.js), so its props can be called.
const SOURCE = 'https://m.site.test/terms?&lang=en';

/**
 * The given props are spread last, so an explicit undefined takes a default away, as the test
 * without a listener needs.
 */
function drawn(props: Partial<React.ComponentProps<typeof AppWebView>> = {}) {
  const asked: WebNavigationRequest[] = [];
  const messages: WebPageMessage[] = [];
  const screen = render(
    <AppWebView
      testID="web"
      title="Terms"
      source={{ uri: SOURCE }}
      onShouldStartLoadWithRequest={(r) => {
        asked.push(r);
        return false;
      }}
      onMessage={(m) => messages.push(m)}
      {...props}
    />,
  );
  const native = screen.getByTestId('web').props;
  const request = (url: string, more: object = {}) =>
    native.onShouldStartLoadWithRequest({ url, navigationType: 'click', isTopFrame: true, ...more });
  return { native, asked, messages, request };
}

describe('the phone web view', () => {
  it('lets the source load unasked once, then asks about the top frame only, with its kind', () => {
    const v = drawn();
    // Uses up the source's one free pass, matched although the host differs in letter case; the
    // same address is therefore asked about below.
    expect(v.request('https://M.site.test/terms?&lang=en', { navigationType: 'other' })).toBe(true);
    expect(v.request('https://player.test/embed', { isTopFrame: false })).toBe(true);
    expect(v.request('https://m.site.test/privacy')).toBe(false);
    // Android reports every navigation as "other"; a back-forward is "other" to the app too.
    expect(v.request(SOURCE, { navigationType: 'backforward' })).toBe(false);
    // Two entries for four requests: the source's first load and the embedded frame did not reach
    // the filter.
    expect(v.asked).toEqual([
      { url: 'https://m.site.test/privacy', kind: 'click' },
      { url: SOURCE, kind: 'other' },
    ]);
  });

  it('passes on messages of the source origin only', () => {
    const v = drawn();
    v.native.onMessage({ nativeEvent: { url: 'https://m.site.test/x', data: 'paid' } });
    v.native.onMessage({ nativeEvent: { url: 'https://evil.test/', data: 'forged' } });
    v.native.onMessage({ nativeEvent: { url: 'about:blank', data: 'blank' } });
    expect(v.messages).toEqual([{ data: 'paid', origin: 'https://m.site.test' }]);
  });

  it('gives the page no bridge to the app when the screen does not listen', () => {
    expect(drawn({ onMessage: undefined }).native.onMessage).toBeUndefined();
  });
});
