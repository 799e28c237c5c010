/*
 * Checks which address the chat screen hands to its web view, what it shows when it has none, and
 * how it closes. The web view is replaced by a fake that records what was rendered, and the chat
 * setting by an object the tests can change, so no page is loaded. Each test renders the screen
 * through one helper with a preloaded store, then reads the address from the latest fake view or
 * looks at the navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ChatOutlet, MainStackScreenProps } from '../../navigation/routes';
import { fakeWebViews } from '../../platform/webView/fake';
import type { Customer } from '../../store/consumer';
import { renderWithProviders, type PreloadedState } from '../../test/render';
import { ChatWebViewScreen } from './ChatWebViewScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('../../test/vectorIconsMock'));
// The screen and this test then share one fake module, so the views the screen renders are the
// ones fakeWebViews lists.
jest.mock('../../platform/webView', () => jest.requireActual('../../platform/webView/fake'));
/**
 * Jest moves jest.mock calls above the imports and lets their factories use only outer variables
 * whose names start with "mock". The object is read when the setting is asked for, not when the
 * factory runs, so a test can still change the address.
 */
const mockChat = { endPoint: 'https://chat.site.test' as string | undefined };
jest.mock('../../services/ConfigProvider', () => ({
  // Without an address the whole configuration is undefined, not an object with an empty field.
  createCloudConfigs: (name: string) => (name === 'chat' && mockChat.endPoint ? mockChat : undefined),
}));

const customer = { customer_uuid: 'c-1', name: 'Lan', avatar: null } as Customer;
const signedIn: PreloadedState = { ConsumerReducer: { token: 'tok', customer } };

/**
 * Without params the route has neither outlet nor order, which gives the history form. The default
 * state is a signed-in customer.
 */
function showChat(
  params?: { restaurant?: ChatOutlet; order?: { order_number: string; total: number } },
  state = signedIn,
) {
  // The navigation prop can stay empty because the screen takes only the route from its props.
  const props = {
    route: { key: 'Chat-1', name: 'Chat', params },
    navigation: {},
  } as unknown as MainStackScreenProps<'Chat'>;
  return renderWithProviders(<ChatWebViewScreen {...props} />, { preloadedState: state });
}

// Both the list of views and the address outlive a test, and one case below clears the address.
beforeEach(() => {
  fakeWebViews.reset();
  mockChat.endPoint = 'https://chat.site.test';
});

describe('the chat page', () => {
  it('opens the history form with the token and the customer read from the store', () => {
    showChat();
    expect(fakeWebViews.latest().props.source.uri).toBe(
      'https://chat.site.test?token=tok&userid=c-1&screen=history',
    );
  });

  it('an order opens the support form about it', () => {
    showChat({
      restaurant: { biz_uuid: 'b-1', name: 'Phở', currency: { symbol: '₫' } },
      order: { order_number: '100001', total: 171600 },
    });
    // The amount and the currency sign are percent-encoded: "%20" is the space and "%E2%82%AB" the
    // three UTF-8 bytes of "₫".
    expect(fakeWebViews.latest().props.source.uri).toContain(
      '&action=support&orderNo=100001&orderTotal=171600%20%E2%82%AB&orderBiz=b-1',
    );
  });

  it('keeps its address when the token is refreshed while it shows', () => {
    const { store } = showChat();
    act(() => {
      store.dispatch({
        type: 'SAVE_REFRESH_TOKEN',
        payload: { token: 'tok-2', refresh_token: 'r', token_expires_in: 60, refresh_token_expires_in: 600 },
      });
    });
    // The closing "&" matters: "?token=tok" alone would also match an address built with "tok-2".
    expect(fakeWebViews.latest().props.source.uri).toContain('?token=tok&');
  });

  it.each([
    ['no chat address in the settings', () => (mockChat.endPoint = undefined), signedIn],
    ['no signed-in customer', () => undefined, {}],
  ])('with %s loads no page and says so', (_case, arrange, state) => {
    // Runs before the render, since the screen works out its address while it first renders.
    arrange();
    showChat(undefined, state);
    expect(fakeWebViews.all()).toHaveLength(0);
    expect(
      screen.getByText('Sorry we are having trouble with the system. Please Try again later.'),
    ).toBeTruthy();
  });

  it('the home button closes the chat, once for a double press', () => {
    const { navigation, unhandledActions } = showChat();
    const home = screen.getByTestId('nav.back');
    fireEvent.press(home);
    fireEvent.press(home);
    expect(navigation.getCurrentRoute()?.name).toBe('Previous');
    // A second "back" would find nothing to close: it was dropped, not sent.
    expect(unhandledActions).toEqual([]);
  });
});
