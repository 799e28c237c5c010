/*
 * Checks which address the policy screen loads and what becomes of the addresses its page leads
 * to. The web view, the system's link opener and the site configuration are replaced by fakes.
 * `showPolicy` renders the screen and returns the fake view, whose tap, redirect and submit ask
 * the screen for permission as a page would. A test then compares the answer with what the view
 * loaded and with the `opened` list of addresses handed to the system. That list and the fake
 * views are shared by the tests, so both are emptied before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { MainStackScreenProps } from '../../navigation/routes';
import { linking } from '../../platform/linking';
import type { FakeLinking } from '../../platform/linking/fake';
import { fakeWebViews } from '../../platform/webView/fake';
import { changeLanguage } from '../../store/setting';
import { renderWithProviders } from '../../test/render';
import { PolicyWebViewScreen } from './PolicyWebViewScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('../../test/vectorIconsMock'));
jest.mock('../../platform/webView', () => jest.requireActual('../../platform/webView/fake'));
jest.mock('../../platform/linking', () => ({
  linking: jest.requireActual('../../platform/linking/fake').createFakeLinking(),
}));
const BASE = 'https://m.site.test';
// Jest lifts this call above the constants, so the factory cannot use `BASE` and repeats its text.
// The two must stay equal, or the expected addresses no longer match the loaded ones.
jest.mock('../../services/ConfigProvider', () => ({
  createCloudConfigs: (name: string) =>
    name === 'consumerWebMobile' ? { endPoint: 'https://m.site.test' } : undefined,
}));

/**
 * Holds the fake's own array, which is why it is emptied in place through its length: a new array
 * assigned here would not be the one the fake writes to.
 */
const opened = (linking as FakeLinking).opened;

/**
 * Type 3 is the terms page, 1 privacy and 2 about, as the address table below shows. The language
 * is put in the store before the first drawing, because the screen reads it just once.
 */
function showPolicy(type: 1 | 2 | 3, language = 'en', title = 'Terms and Conditions') {
  const props = {
    route: { key: 'Policy-1', name: 'Policy', params: { type, title } },
    navigation: {},
  } as unknown as MainStackScreenProps<'Policy'>;
  const view = renderWithProviders(<PolicyWebViewScreen {...props} />, {
    preloadedState: { SettingReducer: { language } },
  });
  return { ...view, web: fakeWebViews.latest() };
}

beforeEach(() => {
  fakeWebViews.reset();
  opened.length = 0;
});

describe('the policy page address', () => {
  it.each([
    [3, 'en', `${BASE}/terms-conditions&source=app?&lang=en`],
    [1, 'vi', `${BASE}/privacy&source=app?&lang=vi`],
    [2, 'fr', `${BASE}/about&source=app?&lang=fr`],
    // An empty stored language reads as English.
    [1, '', `${BASE}/privacy&source=app?&lang=en`],
  ] as const)('type %p in %p loads %s', (type, language, address) => {
    const { web } = showPolicy(type, language);
    expect(web.props.source.uri).toBe(address);
    // The list of loads is compared as a whole, so a second load of the same address would fail
    // here too.
    expect(web.loaded).toEqual([address]);
  });

  it('is made once: a later language switch does not reload the page', () => {
    const { store, web } = showPolicy(3, 'en');
    // The store really changes, yet both the source and the number of loads must stay as they
    // were; a screen that took the language from a subscription would now ask for `lang=vi`.
    store.dispatch(changeLanguage('vi'));
    expect(web.props.source.uri).toBe(`${BASE}/terms-conditions&source=app?&lang=en`);
    expect(web.loaded).toHaveLength(1);
  });

  it('shows the title it was given, and the back button leaves', () => {
    const { navigation } = showPolicy(1, 'en', 'Privacy policy');
    expect(screen.getByRole('header').props.children).toBe('Privacy policy');
    fireEvent.press(screen.getByTestId('nav.back'));
    expect(navigation.getCurrentRoute()?.name).toBe('Previous');
  });
});

describe('what the page may lead to', () => {
  const page = `${BASE}/terms-conditions&source=app?&lang=en`;

  it('follows the page itself, also in the form a view reports it', () => {
    const { web } = showPolicy(3);
    // An upper-case host and the explicit port 443 of https name the same page, so a plain text
    // comparison with the stored address would wrongly refuse it.
    expect(web.redirect('https://M.SITE.TEST:443/terms-conditions&source=app?&lang=en')).toBe(true);
    expect(opened).toEqual([]);
  });

  it.each([
    ['a link to another path of the site', 'tap', `${BASE}/privacy&source=app?&lang=en`],
    ['a redirect of the page', 'redirect', `${BASE}/about&source=app?&lang=en`],
    ['a page of another site', 'tap', 'https://elsewhere.test/'],
    ['a form sent elsewhere', 'submit', `${BASE}/contact`],
  ] as const)('%s is refused here and handed to the system', (_case, how, url) => {
    const { web } = showPolicy(3);
    // `false` keeps the view on its page, which the next line confirms, while the same address has
    // to appear exactly once in the system's list.
    expect(web[how](url)).toBe(false);
    expect(web.url).toBe(page);
    expect(opened).toEqual([url]);
  });

  it.each([
    ['the app scheme', 'vedezod://notifications'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a wallet app', 'momo://pay?amount=1'],
  ])('%s goes nowhere', (_case, url) => {
    const { web } = showPolicy(3);
    // Both ways in are tried, since an address refused on a tap could still arrive by a redirect;
    // the empty list then shows that a refusal here is not a hand-off.
    expect(web.tap(url)).toBe(false);
    expect(web.redirect(url)).toBe(false);
    expect(opened).toEqual([]);
  });
});
