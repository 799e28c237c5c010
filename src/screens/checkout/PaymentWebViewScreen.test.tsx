/*
 * Drives the payment page through a fake web view, whose tap and redirect play the customer and
 * the payment service. The tests cover when the screen closes and calls back, what cancels that,
 * and which addresses count as a return or belong to a wallet app. Timers are faked, so the delay
 * is stepped through by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { linking } from '../../platform/linking';
import { fakeWebViews } from '../../platform/webView/fake';
import { renderWithProviders } from '../../test/render';
import { PaymentWebViewScreen } from './PaymentWebViewScreen';

jest.mock('../../platform/webView', () => jest.requireActual('../../platform/webView/fake'));
// openURL rejects as on a phone without the wallet app, so the screen has to swallow the failure
// itself.
jest.mock('../../platform/linking', () => ({
  linking: { openURL: jest.fn(() => Promise.reject(new Error('no app'))), canOpenURL: jest.fn() },
}));

const PAY = 'https://pay.example.test/api/v1/pay/o1';
const RETURN = 'https://pay.example.test/api/v1/return';

beforeEach(() => {
  jest.useFakeTimers();
  fakeWebViews.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Hands back cb with the render result, so that each test can count the calls.
 */
function open(data: { payment_url?: string; return_url?: string }) {
  const cb = jest.fn();
  const route = { key: 'pay', name: 'PaymentWebView', params: { data, cb } } as const;
  return { ...renderWithProviders(<PaymentWebViewScreen route={route} />), cb };
}

describe('PaymentWebViewScreen', () => {
  it('loads the payment page and, 1500 ms after the return address, closes and calls back once', () => {
    const { cb, navigation } = open({ payment_url: PAY, return_url: RETURN });
    const view = fakeWebViews.latest();
    expect(view.props.source).toEqual({ uri: PAY });
    expect(screen.getByText('Payment')).toBeTruthy();

    expect(view.tap(`${PAY}?step=2`)).toBe(true);
    expect(view.redirect(`${RETURN}?order_uuid=o1&result=paid`)).toBe(true);
    // A second return page must neither stop the view again nor start another timer.
    view.redirect(`${RETURN}?again=1`);
    expect(view.stops).toBe(1);
    // 1499 ms is still too early; the one millisecond that follows completes the 1500.
    act(() => jest.advanceTimersByTime(1499));
    expect(cb).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Previous');
  });

  it('calls nothing when the customer goes back first, even after the return address', () => {
    const { cb, navigation } = open({ payment_url: PAY, return_url: RETURN });
    fakeWebViews.latest().redirect(RETURN);
    fireEvent.press(screen.getByTestId('nav.back'));
    // Well past the 1500 ms, so a timer that survived the way back would have fired.
    act(() => jest.advanceTimersByTime(5000));
    expect(cb).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('Previous');
  });

  it('does not end on a page that only carries the return address in its query', () => {
    const { cb } = open({ payment_url: PAY, return_url: RETURN });
    // The page itself is still the payment page; the return address appears only encoded in its
    // query.
    fakeWebViews.latest().redirect(`${PAY}?next=${encodeURIComponent(RETURN)}`);
    act(() => jest.advanceTimersByTime(5000));
    expect(cb).not.toHaveBeenCalled();
  });

  it('hands wallet links to the system and keeps the page', () => {
    // With an empty return address the screen falls back to the consumer web site's host.
    open({ payment_url: PAY, return_url: '' });
    const view = fakeWebViews.latest();
    expect(view.tap('momo://pay?order=o1')).toBe(false);
    expect(linking.openURL).toHaveBeenCalledWith('momo://pay?order=o1');
    expect(view.url).toBe(PAY);
  });
});
