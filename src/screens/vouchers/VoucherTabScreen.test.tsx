/*
 * Checks the voucher tab on a preloaded store, with the share sheet replaced by a recording fake.
 * Tests start from showTab, usually with a state from signedIn, and play page answers, pushes and
 * sign-in changes by dispatching to the store. What the tab asked for is read through `requests`,
 * which filters the recorded actions at the moment it is called. A test interested only in later
 * requests therefore empties `view.actions` first, as the mount may already have asked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { FakeShare } from '../../platform/share/fake';
import { createCloudConfigs } from '../../services/ConfigProvider';
import type { Customer } from '../../store/consumer';
import { renderWithProviders, type PreloadedState } from '../../test/render';
import { VoucherTabScreen } from './VoucherTabScreen';
import { voucherRecord } from './voucherFixtures';

// The fake is created inside the factory because jest lifts this call above the file's own
// constants.
jest.mock('../../platform/share', () => ({
  shareSheet: jest.requireActual('../../platform/share/fake').createFakeShare(),
}));

/**
 * Fetches the very instance the factory made, the one that records what the screen shares.
 */
const share = (jest.requireMock('../../platform/share') as { shareSheet: FakeShare }).shareSheet;
/**
 * Worked out the same way as in the link builder, so the expected links follow the configured
 * site.
 */
const SITE = createCloudConfigs('consumerWeb')?.endPoint ?? '';

beforeEach(() => {
  // Emptied in place: the fake keeps writing to this same array.
  share.shared.length = 0;
});

const customer = (uuid: string, avatar: string | null = null) =>
  ({ customer_uuid: uuid, name: 'Lan', avatar }) as Customer;
/**
 * One customer with a picture and one without; their different uuids also make a switch between
 * them a change of customer.
 */
const LAN = customer('c-lan', 'https://media.test/lan.png');
const MINH = customer('c-minh');
const voucher = voucherRecord;

function showTab(state: PreloadedState = {}) {
  const view = renderWithProviders(<VoucherTabScreen />, {
    preloadedState: state,
    routes: ['Profile', 'Login'],
  });
  // Keeps each type containing VOUCHER, so actions a test dispatches itself, such as
  // FETCH_VOUCHER_FAILURE, count too until the record is cleared.
  return { ...view, requests: () => view.actions.map((a) => a.type).filter((t) => /VOUCHER/.test(t)) };
}

/**
 * The token is what makes the tab treat somebody as signed in; the customer record supplies the
 * uuid and the picture.
 */
const signedIn = (vouchers: PreloadedState['VoucherReducer'] = {}, who = LAN): PreloadedState => ({
  ConsumerReducer: { token: 'access-1', customer: who },
  VoucherReducer: vouchers,
});

describe('signed out', () => {
  it('shows only the log-in button, and asks for nothing', () => {
    const { requests, navigation } = showTab();
    // Without a token the mount's own request is held back, so not even the first page is asked
    // for.
    expect(requests()).toEqual([]);
    expect(screen.queryByTestId('vouchers.list')).toBeNull();
    expect(screen.queryByTestId('vouchers.avatar')).toBeNull();
    fireEvent.press(screen.getByTestId('loginPrompt.login'));
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
  });
});

describe('the list', () => {
  it('shows one card per voucher: raw amount, outlet, fixed "Exp: " and a Share button', () => {
    showTab(signedIn({ voucherList: [voucher(1), voucher(2, { amount: 2500.5 })] }));
    // Index 1 is the second voucher, the one with the overridden amount and the outlet called
    // Outlet 2.
    const card = screen.getByTestId('vouchers.card.1');
    expect(within(card).getByTestId('vouchers.card.1.amount').props.children).toBe('2500.5 ₫');
    expect(within(card).getByText('Outlet 2')).toBeTruthy();
    // Day and hour stay open because the time zone moves them: 14:05 UTC on 3 April is 00:05 on 4
    // April at UTC+10.
    expect(within(card).getByTestId('vouchers.card.1.expiry').props.children).toMatch(
      /^Exp: \d\d\/04\/2025 \d\d:05:07$/,
    );
    expect(within(card).getByText('Share')).toBeTruthy();
  });

  it('empty: the two no-voucher texts with an empty line between', () => {
    // With the last page marked as in, the mount asks for nothing and the list rests empty.
    showTab(signedIn({ voucherList: [], isLastPage: true }));
    expect(
      within(screen.getByTestId('vouchers.empty')).getByText(
        "Oops! You don't seem to have any vouchers yet.\n\nMake some orders from restaurants and earn Cash Back Vouchers.",
      ),
    ).toBeTruthy();
  });

  // The last column is what the end of the list may ask for: one page when more are to come,
  // nothing when the last is in or one is loading.
  it.each([
    ['more pages to come', { isLastPage: false }, ['FETCH_VOUCHER']],
    ['the last page there', { isLastPage: true }, []],
    ['a page loading', { isLastPage: false, isLoading: true }, []],
  ])('at the end of the list, with %s, asks for %j', (_case, slice, asked) => {
    const view = showTab(signedIn({ voucherList: [voucher(1)], ...slice }));
    // In the first case the mount has already sent a FETCH_VOUCHER, which must not be taken for
    // the one from the scroll.
    view.actions.length = 0;
    fireEvent(screen.getByTestId('vouchers.list'), 'onEndReached', { distanceFromEnd: 0 });
    expect(view.requests()).toEqual(asked);
  });

  it('after a failed page the spinner ends, the list stays, and the next scroll asks again', () => {
    // Starts as if a page were under way, so the mount sends no request and the spinner is up.
    const view = showTab(signedIn({ voucherList: [voucher(1)], isLoading: true }));
    expect(screen.getByTestId('vouchers.spinner')).toBeTruthy();
    act(() => {
      view.store.dispatch({ type: 'FETCH_VOUCHER_FAILURE', payload: { message: 'SERVER.PROBLEM' } });
    });
    expect(screen.queryByTestId('vouchers.spinner')).toBeNull();
    expect(screen.getByTestId('vouchers.card.0')).toBeTruthy();
    view.actions.length = 0;
    // Offset 1 plus a visible height of 700 equals the content height of 701, so the list stands
    // exactly at its end.
    fireEvent.scroll(screen.getByTestId('vouchers.list'), {
      nativeEvent: {
        contentOffset: { y: 1 },
        contentSize: { height: 701 },
        layoutMeasurement: { height: 700 },
      },
    });
    expect(view.requests()).toEqual(['FETCH_VOUCHER']);
  });

  it('a rewarded-voucher push (reset, then a load) empties the list and asks for page 1', () => {
    // Starting at page 3 with the last page in proves the reset: both values have to go back for a
    // load to begin from the top.
    const view = showTab(signedIn({ voucherList: [voucher(1), voucher(2)], page: 3, isLastPage: true }));
    act(() => {
      // The reset goes first, so the load finds the page counter at 1.
      view.store.dispatch({ type: 'RESET_VOUCHERS' });
      view.store.dispatch({ type: 'FETCH_VOUCHER' });
    });
    expect(screen.getByTestId('vouchers.empty')).toBeTruthy();
    expect(view.store.getState().VoucherReducer).toMatchObject({
      voucherList: [],
      page: 1,
      isLastPage: false,
    });
  });
});

describe('sharing', () => {
  // An unescaped "&" would end the code and begin another parameter, so it must arrive as %26 and
  // the blank as %20. With no code the link is the bare site address.
  it.each([
    ['a plain code', 'PHO20K', `${SITE}/voucher/claim?code=PHO20K`],
    ['a code with "&" and a blank', 'A&B C', `${SITE}/voucher/claim?code=A%26B%20C`],
    ['no code', '', SITE],
  ])('%s', (_case, code, url) => {
    showTab(signedIn({ voucherList: [voucher(1, { voucher_code: code })] }));
    fireEvent.press(screen.getByTestId('vouchers.card.0.share'));
    expect(share.shared).toEqual([{ title: '', url }]);
  });
});

describe('a change of the sign-in', () => {
  // The tab looks only at the token and the customer, so the remaining fields are fixed fillers
  // for the payload.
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

  it('a sign-out shows the log-in button; the next sign-in starts again at page 1', () => {
    // Page 2 and a finished list are leftovers that would stop the next customer's load if they
    // survived.
    const view = showTab(signedIn({ voucherList: [voucher(1)], page: 2, isLastPage: true }));
    act(() => {
      view.store.dispatch({ type: 'CUSTOMER_LOGOUT' });
    });
    expect(screen.getByTestId('loginPrompt.login')).toBeTruthy();
    view.actions.length = 0;
    act(() => {
      view.store.dispatch(login(MINH, 'access-minh'));
    });
    // The order is part of the check, and so is the single fetch: the request made at mount must
    // not repeat beside the restart.
    expect(view.requests()).toEqual(['RESET_VOUCHERS', 'FETCH_VOUCHER']);
    expect(view.store.getState().VoucherReducer).toMatchObject({ voucherList: [], page: 1 });
  });

  it('asks nothing for a renewed token of the same customer', () => {
    // A finished list keeps the mount quiet, so a request seen later could come only from the
    // token.
    const view = showTab(signedIn({ voucherList: [voucher(1)], isLastPage: true, page: 2 }));
    view.actions.length = 0;
    act(() => {
      // The token goes from access-1 to access-2 while the uuid stays c-lan, which must not
      // restart the list.
      view.store.dispatch({
        type: 'SAVE_REFRESH_TOKEN',
        payload: {
          token: 'access-2',
          token_expires_in: 60,
          refresh_token: 'r2',
          refresh_token_expires_in: 600,
        },
      });
    });
    expect(view.requests()).toEqual([]);
  });
});

describe('the title bar', () => {
  it("shows the customer's picture, which opens the profile", () => {
    // The default customer has an avatar address, without which there would be nothing to press.
    const { navigation } = showTab(signedIn());
    fireEvent.press(screen.getByTestId('vouchers.avatar'));
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
  });

  it('keeps an empty box without an avatar', () => {
    // Same signed-in state, but this customer's avatar is null, so the bar keeps its title and
    // loses only the picture.
    showTab(signedIn({}, MINH));
    expect(screen.queryByTestId('vouchers.avatar')).toBeNull();
    expect(screen.getByText('Voucher')).toBeTruthy();
  });
});
