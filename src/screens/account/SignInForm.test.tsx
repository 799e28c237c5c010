/*
 * Runs the sign-in screen from typed phone number or social button to the request sent, the route
 * opened and the text shown. The gateway's post and put are mocks that each test scripts, and the
 * social kits are fakes driven through `socialTestDriver`. Signed out, Next posts for a code;
 * signed in, it puts the new number; a social sign-in posts the provider's fields. In the
 * navigator the screen itself is the route "Test", with "Previous" beneath it, so "Test" means
 * that it stayed open and "Previous" that it closed. Mocks and fakes are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import LoginScreen from './LoginScreen';
import { asRoute, lan, signInAnswerWith, signedInAsLan } from './testSupport';
import { resetFakeSocial, socialTestDriver } from '../../platform/socialSignIn/fake';
import { CONSUMER_LOGIN_RESPONSE } from '../../store/consumer';
import { renderWithProviders, type PreloadedState } from '../../test/render';

const Login = asRoute(LoginScreen);

jest.mock('@expo/vector-icons', () => jest.requireActual('../../test/vectorIconsMock'));
jest.mock('../../platform/socialSignIn', () => jest.requireActual('../../platform/socialSignIn/fake'));

// The core service's gateway: each test says what it answers; the calls show what the form sent.
const mockPost = jest.fn();
const mockPut = jest.fn();
// Jest runs this factory while the imports load, before `mockPost` and `mockPut` have their
// values. The arrow functions put off reading them until a request is made, and the "mock" prefix
// is what lets a lifted factory mention them at all.
jest.mock('../../services/gateways', () => ({
  PelmarGateway: {
    post: (...args: unknown[]) => mockPost(...args),
    put: (...args: unknown[]) => mockPut(...args),
  },
  MediaGateway: {},
}));

const signedIn = signedInAsLan;

/**
 * The two extra routes are the places this form can lead to; without them a navigation to "Otp" or
 * "EditProfile" would have no target to arrive at.
 */
function renderLogin(preloadedState: PreloadedState = {}) {
  return renderWithProviders(<Login />, { preloadedState, routes: ['Otp', 'EditProfile'] });
}

/**
 * Queried anew at each use, so that after a redraw a test reads the field's current value and not
 * that of an earlier drawing.
 */
const phoneField = () => screen.getByTestId('login.phone');
/**
 * `changeText` hands over the complete new text of the field, it does not append: typing "1e5"
 * after "912" offers the form "1e5", not "9121e5".
 */
const typePhone = (text: string) => fireEvent.changeText(phoneField(), text);
const pressNext = () => fireEvent.press(screen.getByTestId('login.next'));

// The first drawing of the form loads the whole country table; a busy machine needs the time.
jest.setTimeout(15000);

// A reset drops the scripted answers as well as the recorded calls, so `mock.calls[0]` in a test
// is that test's own first request.
beforeEach(() => {
  mockPost.mockReset();
  mockPut.mockReset();
  resetFakeSocial();
});

describe('calling code', () => {
  // The detected code may be in either case, and both an unknown country and an empty one fall
  // back to +84. The third column is the face of the button, the fourth what is sent: the same
  // digits without the plus.
  it.each([
    ['a detected "vn"', 'vn', '+84', '84'],
    ['a detected "SG"', 'SG', '+65', '65'],
    ['a country the table lacks', 'ZZ', '+84', '84'],
    ['no detected country', '', '+84', '84'],
  ])('%s: the face and Next follow the detected country', async (_case, detected, label, sent) => {
    mockPost.mockResolvedValue({ error: false, data: { sent: true } });
    const { navigation } = renderLogin({ DynamicCollectionReducer: { countryCodeFromLocation: detected } });
    expect(screen.getByTestId('login.callingCode.label')).toHaveTextContent(label);
    typePhone('912345678');
    pressNext();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Otp'));
    expect(mockPost.mock.calls[0][1]).toMatchObject({ country_code: sent });
    // The next screen gets the number and the code as separate params, in the form in which they
    // were sent.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      userMobileNumber: '912345678',
      countryCode: sent,
    });
  });

  it('sends the picked row\'s code with its blank ("+1 876")', async () => {
    mockPost.mockResolvedValue({ error: false, data: { sent: true } });
    renderLogin();
    fireEvent.press(screen.getByTestId('login.callingCode'));
    // The list draws its rows as it scrolls; Jamaica is far down the table.
    const list = screen.getByTestId('login.callingCode.list');
    // The test renderer measures nothing, so the list is told its own height of 600 and a content
    // height of 48 * 250 = 12000; from these and the scroll offset it works out which rows to
    // draw.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 390, 48 * 250);
    // Scrolls in steps of 2000 until the row exists. The guard stops at more than 48 * 300 =
    // 14400: offset 14000 is still tried, 16000 throws, so a missing row ends in a clear message
    // and not in an endless loop.
    for (let y = 0; !screen.queryByTestId('login.callingCode.option.JM'); y += 2000) {
      if (y > 48 * 300) throw new Error('Jamaica was never drawn');
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 48 * 250 },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });
      // The list draws newly visible rows in a batch a moment later.
      await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    }
    fireEvent.press(screen.getByTestId('login.callingCode.option.JM'));
    expect(screen.getByTestId('login.callingCode.label')).toHaveTextContent('+1 876');
    typePhone('8765432');
    pressNext();
    await waitFor(() => expect(mockPost).toHaveBeenCalled());
    // The blank inside "1 876" is part of the value and must reach the server unchanged; just the
    // plus of the label is left out.
    expect(mockPost.mock.calls[0][1]).toMatchObject({ country_code: '1 876', phone: '8765432' });
  });
});

// Except for "912a", the refused texts are all ones that JavaScript's `Number()` accepts, "0x1f"
// as 31 for example. A check by conversion would let them through, so the field has to look at the
// characters.
describe('phone field', () => {
  it.each([
    ['a letter', '912a'],
    ['an exponent', '1e5'],
    ['a sign', '-3'],
    ['a hexadecimal number', '0x1f'],
    ['Infinity', 'Infinity'],
    ['a decimal point', '91.2'],
  ])('leaves the text unchanged for %s', (_case, typed) => {
    renderLogin();
    // Starts from a valid text, so that a refused change can be told from a cleared field: "912"
    // has to survive, not "".
    typePhone('912');
    typePhone(typed);
    expect(phoneField().props.value).toBe('912');
  });

  it('takes digits, drops blanks at the ends, and can be cleared, which disables Next', () => {
    renderLogin();
    const next = () => screen.getByTestId('login.next');
    expect(next()).toBeDisabled();
    typePhone(' 912345678 ');
    // The blanks are gone from the field's own value, so what the customer sees is also what will
    // be sent.
    expect(phoneField().props.value).toBe('912345678');
    expect(next()).toBeEnabled();
    // Empty text holds no digit but must still be accepted, or the last digit could not be
    // deleted.
    typePhone('');
    expect(phoneField().props.value).toBe('');
    expect(next()).toBeDisabled();
  });
});

describe('Next', () => {
  it('signed out, asks for a code in English whatever the language, and opens "Otp"', async () => {
    mockPost.mockResolvedValue({ error: false, data: { sent: true } });
    const { navigation } = renderLogin({ SettingReducer: { language: 'vi' } });
    typePhone('912345678');
    pressNext();
    // Checked without waiting: the spinner has to be there as soon as the press has been handled,
    // before the mocked answer arrives.
    expect(screen.getByTestId('login.spinner')).toBeOnTheScreen();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Otp'));
    expect(mockPost).toHaveBeenCalledTimes(1);
    const [path, body, config] = mockPost.mock.calls[0];
    expect(path).toBe('customer/login');
    expect(body).toEqual({ phone: '912345678', country_code: '84', lang: 'en', pin: false });
    // Signed out there is no token, so the request goes without a third argument and thus without
    // an Authorization header.
    expect(config).toBeUndefined();
    expect(mockPut).not.toHaveBeenCalled();
  });

  it('signed in, puts only the new number with the Bearer header, and shows no social buttons', async () => {
    mockPut.mockResolvedValue({ error: false, data: lan });
    const { navigation } = renderLogin(signedIn);
    // A pattern query throws when it finds several matches, so null here really means that not one
    // social button is drawn.
    expect(screen.queryByTestId(/^login\.social\./)).toBeNull();
    typePhone('901234567');
    pressNext();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Otp'));
    // The three arguments are compared in full, so an additional field in the body, such as the
    // customer's name or e-mail, would fail the test.
    expect(mockPut.mock.calls[0]).toEqual([
      'customer',
      { country_code: '84', phone: '901234567' },
      { headers: { Authorization: 'Bearer lan-token' } },
    ]);
    expect(mockPost).not.toHaveBeenCalled();
  });

  // The rows are built when the file loads, before the reset in `beforeEach`, so each answer is a
  // function that the test calls later. Known message keys become their translated text. A plain
  // `Error` and a message object without text both end in the general sentence, so "socket hang
  // up" is not shown to the customer.
  it.each([
    [
      'a refusal of a used number',
      () => mockPut.mockRejectedValue({ message: 'CLIENT.NUMBER_USE_EXIST', status: 400, error: true }),
      'The phone number has been used. Please try again with another',
    ],
    [
      'a server failure',
      () => mockPut.mockRejectedValue({ message: 'SERVER.PROBLEM', status: 500, error: true }),
      'There was problem in communicating with servers. Please try again after 30 seconds.',
    ],
    [
      'a failure that is no gateway error',
      () => mockPut.mockRejectedValue(new Error('socket hang up')),
      'Sorry we are having trouble with the system. Please Try again later.',
    ],
    [
      'an answer with error set and a message',
      () => mockPut.mockResolvedValue({ error: true, message: 'CLIENT.INVALID_PHONE' }),
      'The phone number is invalid. Please change another phone number.',
    ],
    [
      'an answer with error set and no text',
      () => mockPut.mockResolvedValue({ error: true, message: { general: {} } }),
      'Sorry we are having trouble with the system. Please Try again later.',
    ],
  ])('shows %s in the red line and keeps the number and code', async (_case, answer, text) => {
    answer();
    const { navigation } = renderLogin(signedIn);
    typePhone('987654321');
    pressNext();
    expect(await screen.findByTestId('login.error')).toHaveTextContent(text);
    // Still the form's own route: after a failure the customer can correct the number in place,
    // which is why the field, the code and an enabled Next are checked as well.
    expect(navigation.getCurrentRoute()?.name).toBe('Test');
    expect(phoneField().props.value).toBe('987654321');
    expect(screen.getByTestId('login.callingCode.label')).toHaveTextContent('+84');
    expect(screen.getByTestId('login.next')).toBeEnabled();
  });

  it('clears the red line when Next is pressed again', async () => {
    mockPost.mockRejectedValueOnce({ message: 'CLIENT.NETWORK.ERROR', type: 'network', error: true });
    // The second request stays unanswered for good, so the line can have been cleared by the press
    // alone and not by an answer.
    mockPost.mockReturnValueOnce(new Promise(() => undefined));
    renderLogin();
    typePhone('912345678');
    pressNext();
    await screen.findByTestId('login.error');
    // Past the button's 2000 ms window.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 2500);
    pressNext();
    expect(screen.queryByTestId('login.error')).toBeNull();
    // Gives `Date.now` back, since a clock that stands still would hold up the throttled buttons
    // of later tests.
    jest.restoreAllMocks();
  });
});

const signInAnswer = signInAnswerWith;

/**
 * Looks at the path, so that these tests count social sign-ins alone and not a code request made
 * through the same post mock.
 */
const socialPosts = () => mockPost.mock.calls.filter(([path]) => path === 'customer/social-login');

describe('social sign-in', () => {
  it('shows the kits that are there; Apple only on iOS', () => {
    renderLogin();
    expect(screen.getByTestId('login.social.facebook')).toBeOnTheScreen();
    expect(screen.getByTestId('login.social.google')).toBeOnTheScreen();
    // The test platform is iOS and the scripted Apple kit reports support.
    expect(screen.getByTestId('login.social.apple')).toBeOnTheScreen();
  });

  // No outcome is scripted: a cancelled dialog is how the fakes answer after a reset.
  it.each([
    ['Facebook', 'facebook'],
    ['Google', 'google'],
    ['Apple', 'apple'],
  ])('a cancelled %s dialog sends nothing and sets no spinner', async (_name, provider) => {
    renderLogin();
    fireEvent.press(screen.getByTestId(`login.social.${provider}`));
    // Two waits are needed before checking that something is absent: first for the kit to have
    // been called, then for its answer to have been handled. Without them the checks would pass
    // before the form had done anything.
    await waitFor(() => expect(socialTestDriver.calls().length).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(socialPosts()).toHaveLength(0);
    expect(screen.queryByTestId(`login.social.${provider}.spinner`)).toBeNull();
    expect(screen.getByTestId('login.next')).toBeDisabled(); // only for the empty phone field
    expect(screen.getByTestId(`login.social.${provider}`)).toBeEnabled();
  });

  // Each row gives the provider, a script for its kit, the fields expected in the request and the
  // part of the raw answer expected in `response_data`. The scripts are functions because the
  // fakes are reset after the table is built. The first row has a numeric id: `app_id` must turn
  // 1020304 into "1020304", while the raw answer keeps the number.
  it.each([
    [
      'Facebook without e-mail or picture',
      'facebook',
      () =>
        socialTestDriver.scriptFacebook({
          outcome: 'profile',
          accessToken: 'fb-token',
          profile: { id: 1020304, name: 'Hoa' },
        }),
      { email: '', app_id: '1020304', name: 'Hoa', type: 'facebook', photo: '' },
      { id: 1020304, name: 'Hoa', access_token: 'fb-token' },
    ],
    [
      'Facebook with its picture',
      'facebook',
      () =>
        socialTestDriver.scriptFacebook({
          outcome: 'profile',
          accessToken: 'fb-token',
          profile: {
            id: '77',
            name: 'Hoa',
            email: 'hoa@example.com',
            picture: { data: { url: 'http://p/1.png' } },
          },
        }),
      { email: 'hoa@example.com', app_id: '77', name: 'Hoa', type: 'facebook', photo: 'http://p/1.png' },
      { id: '77', access_token: 'fb-token' },
    ],
    [
      'Google without photo',
      'google',
      () =>
        socialTestDriver.scriptGoogle({
          outcome: 'user',
          user: { id: 'g-9', email: 'hoa@example.com', name: 'Hoa', photo: null },
          idToken: 'g-id-token',
        }),
      { email: 'hoa@example.com', app_id: 'g-9', name: 'Hoa', type: 'google', photo: '' },
      { id: 'g-9', idToken: 'g-id-token' },
    ],
    [
      'Apple without e-mail or name',
      'apple',
      () =>
        socialTestDriver.scriptApple({
          outcome: 'answer',
          answer: { user: 'apple-1', email: null, fullName: { givenName: null }, identityToken: 'a-jwt' },
        }),
      { email: '', app_id: 'apple-1', name: '', type: 'apple', photo: '' },
      { user: 'apple-1', identityToken: 'a-jwt' },
    ],
  ])(
    '%s posts its fields, blanks as "", and the provider proof',
    async (_c, provider, script, body, proof) => {
      script();
      mockPost.mockResolvedValue(signInAnswer({ is_new: false }));
      renderLogin();
      fireEvent.press(screen.getByTestId(`login.social.${provider}`));
      await waitFor(() => expect(socialPosts()).toHaveLength(1));
      const [, sent, config] = socialPosts()[0];
      // Compares names and order of the fields, which the partial match on the next line would not
      // do: an extra or missing field fails here.
      expect(Object.keys(sent)).toEqual(['email', 'app_id', 'name', 'type', 'response_data', 'photo']);
      expect(sent).toMatchObject(body);
      // The provider's answer travels as JSON text inside the body, so it is parsed first. The
      // match is partial, so the kit's answer may hold more than the id and the proof.
      expect(JSON.parse(sent.response_data)).toMatchObject(proof);
      expect(config).toBeUndefined();
    },
  );

  it('Google signs out of the kit while the sign-in is in flight', async () => {
    socialTestDriver.scriptGoogle({ outcome: 'user', user: { id: 'g-1', name: 'Hoa' }, idToken: 't' });
    // An answer that does not come keeps the sign-in in flight, so both the sign-out from the kit
    // and the waiting state can be observed.
    mockPost.mockReturnValue(new Promise(() => undefined));
    renderLogin();
    fireEvent.press(screen.getByTestId('login.social.google'));
    await waitFor(() => expect(socialTestDriver.calls()).toContain('google.signOut'));
    // The whole list is compared, so the order counts: access is revoked before the sign-out, and
    // both follow the sign-in.
    expect(socialTestDriver.calls()).toEqual([
      'google.hasPlayServices',
      'google.signIn',
      'google.revokeAccess',
      'google.signOut',
    ]);
    // Every sign-in button waits for the answer.
    expect(screen.getByTestId('login.social.google.spinner')).toBeOnTheScreen();
    // The spinner belongs to the pressed button, but all three are locked, so a second provider
    // cannot be started while the first is being answered.
    for (const provider of ['facebook', 'google', 'apple']) {
      expect(screen.getByTestId(`login.social.${provider}`)).toBeDisabled();
    }
  });

  it('Facebook logs out of the kit after a failed graph request and shows nothing', async () => {
    // The dialog succeeded and gave a token, and just the profile request after it failed. The kit
    // is therefore logged in at this point and has to be logged out although nothing is posted.
    socialTestDriver.scriptFacebook({ outcome: 'graphFail', accessToken: 'fb' });
    renderLogin();
    fireEvent.press(screen.getByTestId('login.social.facebook'));
    await waitFor(() => expect(socialTestDriver.calls()).toContain('facebook.logOut'));
    await act(async () => undefined);
    expect(socialPosts()).toHaveLength(0);
    expect(screen.queryByTestId('login.social.facebook.spinner')).toBeNull();
    expect(screen.getByTestId('login.social.facebook')).toBeEnabled();
  });

  it.each([
    ['a refusal', () => mockPost.mockRejectedValue({ message: 'CLIENT.DEFAULT', status: 401, error: true })],
    [
      'an answer with error set',
      () => mockPost.mockResolvedValue({ error: true, message: 'CLIENT.DEFAULT' }),
    ],
  ])('%s leaves "Login" open with no red line', async (_case, answer) => {
    socialTestDriver.scriptGoogle({ outcome: 'user', user: { id: 'g-1' }, idToken: 't' });
    answer();
    const { navigation, actions } = renderLogin();
    fireEvent.press(screen.getByTestId('login.social.google'));
    await waitFor(() => expect(socialPosts()).toHaveLength(1));
    // The spinner's end marks that the answer has been handled; the checks that follow are for
    // absent things and would prove little before that.
    await waitFor(() => expect(screen.queryByTestId('login.social.google.spinner')).toBeNull());
    expect(screen.queryByTestId('login.error')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Test');
    // The sign-in action must not be dispatched for an answer with `error` set, even though the
    // request itself succeeded.
    expect(actions.map((a) => a.type)).not.toContain(CONSUMER_LOGIN_RESPONSE);
  });

  describe('after a sign-in', () => {
    // The editor opens after a delay, so the clock is faked to stop one millisecond before it;
    // real timers are put back afterwards because other tests wait in real time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The last column tells whether the editor opens. It takes both `is_new: true` and a blank
    // name or e-mail, and "  " counts as blank. An answer without `is_new` is treated as an
    // existing customer.
    it.each([
      ['a new customer with a blank e-mail', { is_new: true, email: '  ' }, true],
      ['a new customer with a blank name', { is_new: true, name: '' }, true],
      ['a new customer with every field', { is_new: true }, false],
      ['an existing customer with blanks', { is_new: false, email: '' }, false],
      ['an answer without is_new', { email: '' }, false],
    ])(
      '%s: "Login" closes, the sign-in is stored, and the editor may follow 200 ms later',
      async (_c, who, opens) => {
        socialTestDriver.scriptGoogle({ outcome: 'user', user: { id: 'g-1' }, idToken: 't' });
        mockPost.mockResolvedValue(signInAnswer(who));
        const { navigation, store } = renderLogin();
        fireEvent.press(screen.getByTestId('login.social.google'));
        await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Previous'));
        // The token is checked before any time is advanced by hand: storing the sign-in goes with
        // closing the screen and does not wait for the editor.
        expect(store.getState().ConsumerReducer.token).toBe('new-token');
        // 199 + 1 stops on both sides of the 200 ms limit, so an editor that opened too early and
        // one that opened too late would both be caught.
        act(() => jest.advanceTimersByTime(199));
        expect(navigation.getCurrentRoute()?.name).toBe('Previous');
        act(() => jest.advanceTimersByTime(1));
        if (opens) {
          expect(navigation.getCurrentRoute()).toMatchObject({
            name: 'EditProfile',
            params: { completeProfile: true },
          });
        } else {
          // With the full delay over, the same route as before shows that no editor was scheduled,
          // and not merely that it had yet to open.
          expect(navigation.getCurrentRoute()?.name).toBe('Previous');
        }
      },
    );
  });
});
