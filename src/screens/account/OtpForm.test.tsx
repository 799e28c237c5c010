/*
 * Draws the code screen on top of "Home" and "Login" and follows it through the countdown, the
 * resend, the code read from an SMS and the confirmation. Time, the gateway and the SMS reader are
 * all faked: a test moves the clock, delivers a message or types digits, lets pending answers
 * arrive, then checks the posted requests, the texts and the current route. The same steps run
 * signed out, as a sign-in, and signed in, as a change of phone number, which differ in path, body
 * and header.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import OtpScreen from './OtpScreen';
import { asRoute, signInAnswerWith, signedInAsLan } from './testSupport';
import { fakeSmsStarts, resetFakeSms, smsTestDriver } from '../../platform/smsCode/fake';
import { CONSUMER_LOGIN_RESPONSE } from '../../store/consumer';
import { renderWithProviders, type PreloadedState } from '../../test/render';

const Otp = asRoute(OtpScreen);

jest.mock('@expo/vector-icons', () => jest.requireActual('../../test/vectorIconsMock'));
// The screen gets the same fake module whose driver is imported above, so a message delivered by a
// test reaches the reader the screen started.
jest.mock('../../platform/smsCode', () => jest.requireActual('../../platform/smsCode/fake'));

/**
 * The name has to begin with "mock", or Jest refuses its use inside the lifted factory below. The
 * arrow around it matters too: the factory runs while the imports load, before this constant has
 * its value, so it may be read only when a post is made.
 */
const mockPost = jest.fn();
jest.mock('../../services/gateways', () => ({
  PelmarGateway: { post: (...args: unknown[]) => mockPost(...args), put: jest.fn() },
  MediaGateway: {},
}));

const signedIn = signedInAsLan;
const PARAMS = { userMobileNumber: '912345678', countryCode: '84' };

const answerFor = signInAnswerWith;

function renderOtp(preloadedState: PreloadedState = {}) {
  return renderWithProviders(<Otp />, {
    preloadedState,
    below: ['Home', 'Login'],
    routes: ['EditProfile'],
    params: PARAMS,
  });
}

/** Lets the answers of the mocked gateway arrive. */
const settle = () => act(async () => undefined);
/**
 * Wrapped in act so that the state changes made by the timers are drawn before the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const countdown = () => screen.getByTestId('otp.countdown');
const resendLabelOpacity = () =>
  StyleSheet.flatten(screen.getByText(/RE-SEND CODE/).props.style).opacity as number;
const codeBoxes = () => screen.getByTestId('otp.code');
const typeCode = (code: string) => fireEvent.changeText(codeBoxes(), code);
/**
 * Resend and the signed-out confirmation share the path customer/login, so the path alone does not
 * tell them apart; a confirmation is the one whose body carries verification_code. For a signed-in
 * customer the path verify-phone is enough.
 */
const confirmations = () =>
  mockPost.mock.calls.filter(([path, body]) =>
    path === 'customer/verify-phone' ? true : path === 'customer/login' && 'verification_code' in body,
  );

beforeEach(() => {
  // The fake clock has to be in place before a screen is drawn, since the screen starts its
  // countdown then. Resetting the post mock also removes the answer set by the test before, not
  // just its recorded calls.
  jest.useFakeTimers();
  mockPost.mockReset();
  resetFakeSms();
});
afterEach(() => jest.useRealTimers());

describe('countdown and resend', () => {
  it('counts down from 05:00, with resend faint and disabled until it ends', async () => {
    renderOtp();
    expect(countdown()).toHaveTextContent('05:00');
    expect(screen.getByTestId('otp.resend')).toBeDisabled();
    expect(resendLabelOpacity()).toBe(0.4);
    // The countdown starts at 300 seconds: 235 later 65 are left, shown as 01:05, and another 64
    // leave 00:01. The last second empties the text instead of showing 00:00, and resend opens at
    // that same moment.
    tick(235_000);
    expect(countdown()).toHaveTextContent('01:05');
    tick(64_000);
    expect(countdown()).toHaveTextContent('00:01');
    expect(screen.getByTestId('otp.resend')).toBeDisabled();
    tick(1000);
    expect(countdown()).toHaveTextContent('');
    expect(screen.getByTestId('otp.resend')).toBeEnabled();
    expect(resendLabelOpacity()).toBe(1);
    // No placeholder of the label's translation shows.
    expect(screen.getByText(/RE-SEND CODE/)).not.toHaveTextContent(/\{\{/);
  });

  it.each([
    [
      'signed out: the sign-in code request again',
      {},
      { phone: '912345678', country_code: '84', lang: 'en', pin: false },
      undefined,
    ],
    [
      'signed in: the phone-change request with customer_uuid and the Bearer header',
      signedIn,
      { phone: '912345678', country_code: '84', lang: 'en', pin: false, customer_uuid: 'c-lan' },
      { headers: { Authorization: 'Bearer lan-token' } },
    ],
  ])('resend, %s, restarts at 05:00 and empties the boxes', async (_case, state, body, config) => {
    mockPost.mockResolvedValue({ error: false, data: { sent: true } });
    renderOtp(state);
    // Two digits are too few to confirm, so the resend is the only post in the record checked
    // below.
    typeCode('12');
    tick(300_000);
    fireEvent.press(screen.getByTestId('otp.resend'));
    // Checked before the answer is let in: the boxes empty at the press, without waiting for the
    // gateway.
    expect(codeBoxes().props.value).toBe('');
    await settle();
    expect(mockPost.mock.calls).toEqual([['customer/login', body, config]]);
    expect(countdown()).toHaveTextContent('05:00');
    expect(screen.getByTestId('otp.resend')).toBeDisabled();
    // The reader is not started again.
    expect(fakeSmsStarts()).toBe(1);
  });

  it('shows a resend refused by an answer with error set', async () => {
    // The promise resolves, so this refusal is not caught as a failed request; the error flag in
    // the answer has to be looked at. The message is a key, shown as its translated sentence.
    mockPost.mockResolvedValue({ error: true, message: 'CLIENT.INVALID_PHONE' });
    renderOtp();
    tick(300_000);
    fireEvent.press(screen.getByTestId('otp.resend'));
    await settle();
    expect(screen.getByTestId('otp.error')).toHaveTextContent(
      'The phone number is invalid. Please change another phone number.',
    );
  });

  it('keeps one ticker in the app: a second code screen takes it over', () => {
    renderOtp();
    tick(10_000);
    // Drawn while the first screen is still open, which by now stands at 04:50. The second begins
    // at 05:00 again and reads 04:55 five seconds later.
    const second = renderOtp();
    tick(5000);
    expect(second.getByTestId('otp.countdown')).toHaveTextContent('04:55');
  });
});

describe('code from the SMS', () => {
  it('takes only a run of exactly six digits, confirms once, and reads no later message', async () => {
    // A promise that never settles keeps the confirmation under way, so no answer closes the
    // screen or shows an error while the messages are checked.
    mockPost.mockReturnValue(new Promise(() => undefined));
    renderOtp();
    await settle();
    expect(smsTestDriver.listening()).toBe(true);

    // The run here has eight digits. Taking six out of the middle of it would send an order number
    // as a code, so it is passed over and the reader goes on listening.
    act(() => smsTestDriver.deliver('Don 10000234 da duoc giao'));
    expect(confirmations()).toHaveLength(0);
    expect(smsTestDriver.listening()).toBe(true);

    // Of the three numbers, 10 and 1900 are too short and only 123456 has exactly six digits.
    // Filling the boxes confirms without a tap.
    act(() => smsTestDriver.deliver('Ma xac thuc 123456, het han sau 10 phut. Hotline 1900'));
    expect(codeBoxes().props.value).toBe('123456');
    expect(confirmations()).toEqual([
      ['customer/login', { phone: '912345678', country_code: '84', verification_code: '123456', pin: false }],
    ]);
    expect(smsTestDriver.listening()).toBe(false);

    act(() => smsTestDriver.deliver('Ma xac thuc 654321'));
    expect(confirmations()).toHaveLength(1);
  });

  it('stops listening when the screen closes', async () => {
    const { unmount } = renderOtp();
    await settle();
    unmount();
    expect(smsTestDriver.listening()).toBe(false);
  });
});

describe('confirmation', () => {
  it('signed out posts the code sign-in without lang and with no Authorization', async () => {
    mockPost.mockReturnValue(new Promise(() => undefined));
    renderOtp();
    // Five digits send nothing; the sixth sends the code by itself.
    typeCode('12345');
    expect(confirmations()).toHaveLength(0);
    typeCode('123456');
    expect(screen.getByTestId('otp.spinner')).toBeOnTheScreen();
    expect(mockPost.mock.calls).toEqual([
      ['customer/login', { phone: '912345678', country_code: '84', verification_code: '123456', pin: false }],
    ]);
  });

  it('signed in posts exactly the three fields to verify-phone with the Bearer header', async () => {
    mockPost.mockReturnValue(new Promise(() => undefined));
    renderOtp(signedIn);
    typeCode('654321');
    expect(mockPost.mock.calls).toEqual([
      [
        'customer/verify-phone',
        { country_code: '84', phone: '912345678', verification_code: '654321' },
        { headers: { Authorization: 'Bearer lan-token' } },
      ],
    ]);
  });

  it('shows a wrong code in red, keeps the digits, and confirms again once all six are filled again', async () => {
    // Only the first post is refused. The second confirmation gets the answer set further down, so
    // the two cannot be mixed up.
    mockPost.mockRejectedValueOnce({
      message: 'CLIENT.INVALID_VERIFICATION_CODE',
      status: 400,
      code: 'invalid_phone_or_verification_code_rule_error',
      error: true,
    });
    const { navigation } = renderOtp();
    typeCode('111111');
    await settle();
    expect(screen.getByTestId('otp.error')).toHaveTextContent(
      'The OTP verification code is invalid. Please input the correct code again.',
    );
    expect(codeBoxes().props.value).toBe('111111');
    // "Test" is the route the screen under test is drawn in, so this means that the code screen is
    // still open.
    expect(navigation.getCurrentRoute()?.name).toBe('Test');

    mockPost.mockReturnValue(new Promise(() => undefined));
    // One digit is taken away first, as a customer would do, so the code is complete a second
    // time. The count of two is the refused confirmation plus this one.
    typeCode('11111');
    typeCode('111112');
    expect(confirmations()).toHaveLength(2);
    expect(screen.queryByTestId('otp.error')).toBeNull();
  });

  it('shows an answer with error set in red instead of ending silently', async () => {
    // There is no message to translate in this answer, so the general sentence is expected.
    mockPost.mockResolvedValue({ error: true });
    renderOtp();
    typeCode('123456');
    await settle();
    expect(screen.getByTestId('otp.error')).toHaveTextContent(
      'Sorry we are having trouble with the system. Please Try again later.',
    );
  });

  // The editor opens only when three things hold together: the customer was signed out, the answer
  // says is_new, and the name or e-mail is blank, where ' ' counts as blank. Each of the last two
  // rows breaks one of the first two conditions.
  it.each([
    ['a new customer with a blank e-mail', {}, { is_new: true, email: ' ' }, true],
    ['a new customer with a blank name', {}, { is_new: true, name: '' }, true],
    ['an answer without is_new', {}, { email: '' }, false],
    ['a phone change, even with is_new and blanks', signedIn, { is_new: true, email: '' }, false],
  ])(
    '%s: "Otp" and "Login" close, the answer is stored, and the editor may follow 200 ms later',
    async (_case, state, customer, opens) => {
      mockPost.mockResolvedValue(answerFor(customer));
      const { navigation, store, actions } = renderOtp(state);
      typeCode('123456');
      await settle();
      expect(navigation.getCurrentRoute()?.name).toBe('Home');
      expect(actions.filter((a) => a.type === CONSUMER_LOGIN_RESPONSE)).toHaveLength(1);
      expect(store.getState().ConsumerReducer.token).toBe('new-token');
      // Stops one millisecond short of the 200, so the next tick shows that the editor opens at
      // that moment and not sooner. The rows that open nothing pass the same point and stay on
      // "Home".
      tick(199);
      expect(navigation.getCurrentRoute()?.name).toBe('Home');
      tick(1);
      if (opens) {
        expect(navigation.getCurrentRoute()).toMatchObject({
          name: 'EditProfile',
          params: { completeProfile: true },
        });
      } else {
        expect(navigation.getCurrentRoute()?.name).toBe('Home');
      }
    },
  );
});

it('shows the number the code went to', () => {
  renderOtp();
  expect(screen.getByTestId('otp.description')).toHaveTextContent(
    'Please enter the code that we have sent to your phone number +84 912345678',
  );
  expect(screen.getByTestId('otp.title')).toHaveTextContent('Verify your number');
});
