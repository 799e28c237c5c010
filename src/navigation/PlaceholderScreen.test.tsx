import { screen } from '@testing-library/react-native';
import React from 'react';

import { describeParam, PlaceholderScreen } from './PlaceholderScreen';
import { renderWithProviders } from '../test/render';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('../test/vectorIconsMock'));

/**
 * The screen reads nothing from navigation itself but the type of its state, so these two objects
 * are enough to choose between pushed route and tab.
 */
const inStack = { getState: () => ({ type: 'stack' }) };
const inTabs = { getState: () => ({ type: 'tab' }) };

function renderPlaceholder(name: string, params?: object, navigation = inStack) {
  return renderWithProviders(<PlaceholderScreen route={{ name, params }} navigation={navigation} />);
}

describe('describeParam', () => {
  // The long text is cut after quoting: 100 letters become 102 characters, and the first 60 are
  // the opening quote and 59 letters, so the closing quote is lost.
  it.each([
    ['a text', 'name', 'Pho 24', '"Pho 24"'],
    ['zero', 'selectedTab', 0, '0'],
    ['a function', 'cb', () => undefined, 'a function'],
    ['a list', 'categories', [{}, {}], 'a list of 2'],
    [
      'a record by its keys',
      'customer',
      { customer_uuid: 'c-1', name: 'Lan' },
      'a record (customer_uuid, name)',
    ],
    ['a long text, cut short', 'slug', 'x'.repeat(100), `"${'x'.repeat(59)}…`],
    // A token must not be drawn, whatever the screen.
    ['the access token', 'token', 'eyJhbGciOi.secret', 'hidden'],
  ])('tells %s', (_case, key, value, expected) => {
    expect(describeParam(key, value)).toBe(expected);
  });
});

describe('PlaceholderScreen', () => {
  it('names its route and lists each parameter, with the token hidden', () => {
    renderPlaceholder('Chat', { token: 'secret-token', customer: { customer_uuid: 'c-1' } });
    expect(screen.getByTestId('placeholder.title')).toHaveTextContent('Chat');
    expect(screen.getByTestId('placeholder.param.token')).toHaveTextContent('token: hidden');
    expect(screen.getByTestId('placeholder.param.customer')).toHaveTextContent(
      'customer: a record (customer_uuid)',
    );
    // The pattern also finds the value inside a longer text, so this covers every drawn line and
    // not just the token's own.
    expect(screen.queryByText(/secret-token/)).toBeNull();
  });

  it('says so when it was given nothing', () => {
    renderPlaceholder('Checkout');
    expect(screen.getByTestId('placeholder.noParams')).toBeTruthy();
    expect(screen.queryByTestId('placeholder.noCallback')).toBeNull();
  });

  it.each(['Filter', 'AddressGooglePlace', 'AddressSelect', 'PaymentWebView'])(
    'shows %s without a cb as harmless',
    (route) => {
      // The parameters are present but hold no cb, so the note depends on the missing function and
      // not on an empty list.
      renderPlaceholder(route, { data: { payment_url: 'http://127.0.0.1/pay' } });
      expect(screen.getByTestId('placeholder.noCallback')).toBeTruthy();
    },
  );

  it('does not call a cb it was given', () => {
    const cb = jest.fn();
    // The case above shows that this route gets the note without a cb, so its absence here comes
    // from the function given.
    renderPlaceholder('AddressSelect', { cb });
    expect(screen.getByTestId('placeholder.param.cb')).toHaveTextContent('cb: a function');
    expect(screen.queryByTestId('placeholder.noCallback')).toBeNull();
    expect(cb).not.toHaveBeenCalled();
  });

  it.each([
    ['a pushed route goes back', inStack, 'nav.back', 'nav.menu'],
    ['a tab opens the side menu', inTabs, 'nav.menu', 'nav.back'],
  ])('in its title bar, %s', (_case, navigation, shown, absent) => {
    // Both rows use the same route name, so only the navigator's type can decide which button is
    // drawn.
    renderPlaceholder('Voucher', undefined, navigation);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });
});
