/*
 * Draws the notifications tab over a preloaded store and checks what it shows and when it asks for
 * a page. The render helper records the dispatched actions; the tests empty that record after the
 * set-up, cause one event (a list callback, a scroll, a new token) and compare the notification
 * actions that follow. Loading, success and failure are mostly played by hand, through the
 * starting state or a dispatch. The last group calls the picture choice directly, without drawing
 * the tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppImages } from '../../../theme/images';
import type { Customer } from '../../../store/consumer';
import { fetchNotificationSuccess, type NotificationItem } from '../../../store/notification';
import { renderWithProviders, type PreloadedState } from '../../../test/render';
import { notificationPicture } from './NotificationCard';
import { NotificationsTabScreen } from './NotificationsTabScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('../../../test/vectorIconsMock'));

/**
 * Only the fields these tests need are filled in, hence the cast. The avatar is null unless given,
 * which makes MINH the customer without a picture.
 */
const customer = (uuid: string, avatar: string | null = null) =>
  ({ customer_uuid: uuid, name: 'Lan', avatar }) as Customer;
const LAN = customer('c-lan', 'https://media.test/lan.png');
const MINH = customer('c-minh');
/**
 * The extra fields are spread last, so they win over the defaults: notice(1, { created_at: 'x' })
 * keeps the uuid n-1 and the content "Notice 1" but has the time 'x'.
 */
const notice = (n: number, more: Partial<NotificationItem> = {}): NotificationItem => ({
  notification_uuid: `n-${n}`,
  content: `Notice ${n}`,
  created_at: '2026-05-04 10:00:00',
  ...more,
});

function showTab(state: PreloadedState = {}) {
  const view = renderWithProviders(<NotificationsTabScreen />, {
    preloadedState: state,
    routes: ['Profile', 'Login'],
  });
  // A function rather than a list, because the record grows and is emptied during a test: each
  // call filters what is in it at that moment. The pattern keeps the reset as well as the fetch,
  // so their order can be checked too.
  return { ...view, requests: () => view.actions.map((a) => a.type).filter((t) => /NOTIFICATION/.test(t)) };
}

const signedIn = (notifications: PreloadedState['NotificationReducer'] = {}, who = LAN): PreloadedState => ({
  ConsumerReducer: { token: 'access-1', customer: who },
  NotificationReducer: notifications,
});

describe('signed out', () => {
  it('shows only the log-in button, and asks for nothing', () => {
    // With no token in the store, the effect that runs at creation returns before it dispatches,
    // and the login prompt takes the place of the whole list.
    const { requests, navigation } = showTab();
    expect(requests()).toEqual([]);
    expect(screen.queryByTestId('notifications.list')).toBeNull();
    expect(screen.queryByTestId('notifications.avatar')).toBeNull();
    fireEvent.press(screen.getByTestId('loginPrompt.login'));
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
  });

  it('asks nothing at creation when the last page is there', () => {
    expect(showTab({ NotificationReducer: { isLastPage: true } }).requests()).toEqual([]);
  });
});

describe('the list', () => {
  it('shows one card per notice, in order', () => {
    showTab(signedIn({ items: [notice(1), notice(2), notice(3)] }));
    const texts = [0, 1, 2].map((i) =>
      within(screen.getByTestId(`notifications.card.${i}`)).getByText(/Notice/),
    );
    expect(texts.map((t) => t.props.children)).toEqual(['Notice 1', 'Notice 2', 'Notice 3']);
  });

  /** The tab as the first page comes in: created while it loads, then the worker's answer. */
  function withFirstPage(isLastPage: boolean) {
    // Loading is already on at creation, so the tab's first effect asks for nothing and the length
    // at which it last asked stays unset. The three cards that arrive next are therefore a new
    // length, at which the list may ask once by itself.
    const view = showTab(signedIn({ items: [], isLoading: true }));
    act(() => {
      view.store.dispatch(fetchNotificationSuccess([notice(1), notice(2), notice(3)], 2, isLastPage));
    });
    // Emptied in place on purpose: showTab returns a copy of the view, and its requests function
    // reads the array of the inner one. Assigning a new array here would leave the old actions in
    // the result.
    view.actions.length = 0;
    return view;
  }

  it.each([
    ['more pages to come', false, ['FECTH_NOTIFICATION']],
    ['the last page there', true, []],
  ])('near the end of the list, with %s, asks for %j', (_case, isLastPage, asked) => {
    const view = withFirstPage(isLastPage);
    fireEvent(screen.getByTestId('notifications.list'), 'onEndReached', { distanceFromEnd: 0 });
    expect(view.requests()).toEqual(asked);
  });

  it('asks nothing near the end while a page is on its way (that would cancel it)', () => {
    const view = showTab(signedIn({ items: [notice(1)], isLoading: true }));
    view.actions.length = 0;
    fireEvent(screen.getByTestId('notifications.list'), 'onEndReached', { distanceFromEnd: 0 });
    expect(view.requests()).toEqual([]);
  });

  /** The list reports which cards are in view. */
  const inView = (indexes: number[]) =>
    fireEvent(screen.getByTestId('notifications.list'), 'viewableItemsChanged', {
      viewableItems: indexes.map((index) => ({
        index,
        key: String(index),
        isViewable: true,
        item: notice(index),
      })),
      changed: [],
    });

  // Three cards are loaded, so index 2 is the last one. With 0 to 2 in view the next page is asked
  // for; with only 0 and 1 in view the end has not been reached.
  it.each([
    ['the last card in view', [0, 1, 2], ['FECTH_NOTIFICATION']],
    ['the last card out of view', [0, 1], []],
  ])('with %s, asks for %j', (_case, indexes, asked) => {
    const view = withFirstPage(false);
    inView(indexes);
    expect(view.requests()).toEqual(asked);
  });

  it('asks for a failed page again on a scroll, but not by itself', () => {
    const view = withFirstPage(false);
    // This first request records length 3. The failure below adds no cards, so the later reports
    // still find 3 and are turned away; only a request made by scrolling skips that comparison.
    inView([0, 1, 2]);
    act(() => {
      view.store.dispatch({ type: 'FECTH_NOTIFICATION_PENDING' });
      view.store.dispatch({ type: 'FECTH_NOTIFICATION_ERROR' });
    });
    view.actions.length = 0;
    // The list may tell again that its end is in view; it is the same list, so nothing is asked.
    inView([1, 2]);
    fireEvent(screen.getByTestId('notifications.list'), 'onEndReached', { distanceFromEnd: 0 });
    expect(view.requests()).toEqual([]);
    // The list is one unit taller than its window, so even a short one scrolls.
    fireEvent.scroll(screen.getByTestId('notifications.list'), {
      nativeEvent: {
        contentOffset: { y: 1 },
        contentSize: { height: 701 },
        layoutMeasurement: { height: 700 },
      },
    });
    expect(view.requests()).toEqual(['FECTH_NOTIFICATION']);
  });

  it('shows "No notifications" and the spinner together while the first page loads', () => {
    // The empty message depends only on the list having no items and the spinner only on the
    // loading flag, so neither hides the other.
    showTab(signedIn({ items: [], isLoading: true }));
    expect(within(screen.getByTestId('notifications.empty')).getByText('No notifications')).toBeTruthy();
    expect(screen.getByTestId('notifications.spinner')).toBeTruthy();
  });

  it('has no spinner once the page is in', () => {
    showTab(signedIn({ items: [notice(1)], isLoading: false }));
    expect(screen.queryByTestId('notifications.spinner')).toBeNull();
    expect(screen.queryByTestId('notifications.empty')).toBeNull();
  });

  it('writes each time as day, month, year and the 24-hour clock', () => {
    showTab(signedIn({ items: [notice(1, { created_at: '2026-05-04 10:00:00' })] }));
    const shown = screen.getByTestId('notifications.card.0.time').props.children as string;
    // The stored time is read as UTC and shown in the zone of the device, so the expected day and
    // hour are worked out the same way rather than fixed. Month 4 is May, as months count from 0.
    // In a zone seven hours ahead, 10:00 becomes 04-05-2026 17:00:00.
    const local = new Date(Date.UTC(2026, 4, 4, 10));
    const hour = String(local.getHours()).padStart(2, '0');
    expect(shown).toBe(`${String(local.getDate()).padStart(2, '0')}-05-2026 ${hour}:00:00`);
  });
});

describe('a change of the token', () => {
  // Drops what creation asked for, then makes the change inside act so that the effects it sets
  // off have run before the requests are read.
  const after = (view: ReturnType<typeof showTab>, change: () => void) => {
    view.actions.length = 0;
    act(change);
    return view.requests();
  };
  const login = (who: Customer, token: string) => ({
    type: 'CONSUMER_LOGIN_RESPONSE',
    payload: {
      token,
      customer: who,
      token_expires_in: 60,
      refresh_token: 'r',
      refresh_token_expires_in: 600,
    },
  });

  it('starts again at page 1 after a sign-out and a new sign-in', () => {
    const view = showTab(signedIn({ items: [notice(1)] }));
    // The sign-out empties the list, and asks nothing: the notices are the signed-in customer's.
    expect(after(view, () => view.store.dispatch({ type: 'CUSTOMER_LOGOUT' }))).toEqual([]);
    expect(screen.getByTestId('loginPrompt.login')).toBeTruthy();
    // The same customer comes back, yet the list starts again: the sign-out left nobody as the one
    // listed for, and any sign-in after nobody is a restart. The reset must come before the fetch,
    // or the request would start from the old page.
    expect(after(view, () => view.store.dispatch(login(LAN, 'access-2')))).toEqual([
      'NOTIFICATION_RESET',
      'FECTH_NOTIFICATION',
    ]);
    expect(view.store.getState().NotificationReducer).toMatchObject({ items: [], page: 1 });
  });

  it('starts again when another customer signs in without a sign-out between', () => {
    const view = showTab(signedIn({ items: [notice(1)], page: 2 }));
    // The token goes from one filled value to another, so only the customer's uuid, c-lan against
    // c-minh, tells this apart from a renewal.
    expect(after(view, () => view.store.dispatch(login(MINH, 'access-minh')))).toEqual([
      'NOTIFICATION_RESET',
      'FECTH_NOTIFICATION',
    ]);
  });

  it('asks nothing for a renewed token of the same customer', () => {
    const view = showTab(signedIn({ items: [notice(1)], isLastPage: true, page: 3 }));
    // No customer is in this payload. The uuid stays c-lan while the token changes, which is what
    // marks a renewal, and the card already listed is kept.
    const renewed = {
      type: 'SAVE_REFRESH_TOKEN',
      payload: {
        token: 'access-2',
        token_expires_in: 60,
        refresh_token: 'r2',
        refresh_token_expires_in: 600,
      },
    };
    expect(after(view, () => view.store.dispatch(renewed))).toEqual([]);
    expect(view.store.getState().NotificationReducer.items).toHaveLength(1);
  });
});

describe('the title bar', () => {
  it("shows the customer's picture, which opens the profile", () => {
    const { navigation } = showTab(signedIn());
    const avatar = screen.getByTestId('notifications.avatar');
    // The role is accepted under either prop name.
    expect(avatar.props.accessibilityRole ?? avatar.props.role).toBe('button');
    fireEvent.press(avatar);
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
  });

  it('keeps an empty space without an avatar, with nothing to tap', () => {
    showTab(signedIn({}, MINH));
    expect(screen.queryByTestId('notifications.avatar')).toBeNull();
    expect(screen.getByRole('header').props.children).toBe('Notifications');
  });
});

describe('the card picture', () => {
  // Each row gives the notice's fields and the picture expected. In the last one ' ' trims to
  // nothing and null is not a string, so both addresses are passed over and the default is left.
  it.each([
    [
      "the outlet logo before the notice's own",
      { outlet: { logo: 'o.png' }, data: { outlet_logo: 'd.png' } },
      { uri: 'o.png' },
    ],
    [
      "the notice's own without an outlet logo",
      { outlet: { logo: '' }, data: { outlet_logo: 'd.png' } },
      { uri: 'd.png' },
    ],
    ["the notice's own without an outlet", { data: { outlet_logo: 'd.png' } }, { uri: 'd.png' }],
    ['the default with neither', { outlet: null, data: {} }, AppImages.notificationDefault],
    [
      'the default for blank addresses',
      { outlet: { logo: ' ' }, data: { outlet_logo: null } },
      AppImages.notificationDefault,
    ],
  ])('%s', (_case, fields, picture) => {
    expect(notificationPicture(notice(1, fields as Partial<NotificationItem>))).toEqual(picture);
  });
});
