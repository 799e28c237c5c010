/*
 * Renders the connected menu in a real drawer over the main stack, then checks which rows it
 * lists, where each row leads and in what order log-out runs. `renderMenu` resets the module-level
 * recorders, renders with a preloaded store and waits for short timers, so it has to run before
 * `calls`, `actionCountAt` or `currentActions` mean anything. Tests then press rows by test ID and
 * compare three sources: the navigation state, the store's action log and the dialogs held by the
 * fake alert.
 */
import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { DrawerActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import React from 'react';
import { StyleSheet } from 'react-native';

import MainStackNavigator from './MainStackNavigator';
import type { RootDrawerParamList } from './routes';
import ConnectedSideMenu from './SideMenu';
import { fakeAlert } from '../platform/alert/fake';
import type { Customer } from '../store/consumer';
import { CLEAR_CART } from '../store/shoppingCart';
import { CUSTOMER_LOGOUT } from '../store/consumer';
import { renderWithProviders, type PreloadedState, type RenderWithProvidersResult } from '../test/render';
import { colors } from '../theme/colors';

// Jest hoists these calls above the imports, so the factories load their modules inside
// themselves. The fake alert imported above is the same module instance the menu gets, which lets
// a test answer the menu's own dialog.
jest.mock('@expo/vector-icons', () => jest.requireActual('../test/vectorIconsMock'));
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert/fake'));

/**
 * The header joins `country_code` and `phone` behind a plus sign, so this record must read
 * +84901234567.
 */
const customer: Customer = {
  customer_uuid: 'c-1',
  name: 'Lan Nguyen',
  phone: '901234567',
  country_code: '84',
  email: 'lan@example.com',
  dob: null,
  gender: 2,
  avatar: 'http://127.0.0.1/avatar.png',
};

/**
 * The non-empty token is what switches the menu to its signed-in list; the customer record only
 * fills the header.
 */
const signedIn: PreloadedState = { ConsumerReducer: { token: 'access-token', customer } };

type DrawerNavigation = DrawerContentComponentProps['navigation'];

// What the menu asked of the drawer, in order; the store's actions are recorded by the render helper.
let calls: string[];
/**
 * Length of the store's action log at each `closeDrawer`, which places the closing among the
 * dispatched actions.
 */
let actionCountAt: number[];
/**
 * The live log of the current render, not a copy, so its length is right at the moment it is read.
 */
let currentActions: { length: number };
const recorders = new WeakMap<DrawerNavigation, DrawerNavigation>();

/**
 * Wraps the drawer's navigation so that two of its methods note their call before passing it on.
 * The same navigation object gets the same wrapper back, so redrawing alone doesn't hand the menu
 * a new identity; the weak map lets wrappers go together with their originals.
 */
function recorded(navigation: DrawerNavigation): DrawerNavigation {
  const known = recorders.get(navigation);
  if (known) return known;
  const wrapped: DrawerNavigation = {
    ...navigation,
    navigate: ((...args: Parameters<DrawerNavigation['navigate']>) => {
      // Noted before forwarding, so the order holds even if the real call sets off a redraw.
      calls.push('navigate');
      navigation.navigate(...args);
    }) as DrawerNavigation['navigate'],
    closeDrawer: () => {
      calls.push('closeDrawer');
      // Has to be read before the real close; it counts only the actions that came earlier.
      actionCountAt.push(currentActions.length);
      navigation.closeDrawer();
    },
  };
  recorders.set(navigation, wrapped);
  return wrapped;
}

const Drawer = createDrawerNavigator<RootDrawerParamList>();

// The real menu in a real drawer over the real stack; it starts open, as after a press on the menu button.
function MenuInDrawer() {
  return (
    <Drawer.Navigator
      defaultStatus="open"
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => (
        <ConnectedSideMenu passedProps={{ ...props, navigation: recorded(props.navigation) }} />
      )}
    >
      <Drawer.Screen name="Tabs" component={MainStackNavigator} />
    </Drawer.Navigator>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Searches depth first, because the drawer need not be the root navigator. A route has no `state`
 * until its nested navigator has one, hence the undefined case.
 */
function findDrawerState(state: AnyState | undefined): AnyState | undefined {
  if (!state) return undefined;
  if (state.type === 'drawer') return state;
  for (const route of state.routes) {
    const found = findDrawerState(route.state);
    if (found) return found;
  }
  return undefined;
}

function drawerStatus(result: RenderWithProvidersResult) {
  const state = findDrawerState(result.navigation.getRootState());
  if (!state) throw new Error('no drawer on screen');
  return getDrawerStatusFromState(state as Parameters<typeof getDrawerStatusFromState>[0]);
}

/**
 * Waits 50 ms of real time inside `act`, so state updates from timers are applied before the next
 * check. Under fake timers this would never resolve by itself.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

async function renderMenu(preloadedState: PreloadedState = {}) {
  calls = [];
  actionCountAt = [];
  const result = renderWithProviders(<MenuInDrawer />, { preloadedState });
  // Points the recorder at this render's log; otherwise `closeDrawer` would count the actions of
  // the previous test.
  currentActions = result.actions;
  // The tab bar and the icon font finish drawing on short timers of their own.
  await settle();
  return result;
}

/**
 * Lists row keys in drawing order. The anchored pattern leaves out the nested `.label` and
 * `.arrow` IDs, and the third dotted part is the key: `sideMenu.entry.chat` gives `chat`.
 */
const entryKeys = () =>
  screen.getAllByTestId(/^sideMenu\.entry\.[a-z]+$/).map((row) => String(row.props.testID).split('.')[2]);

const label = (key: string) => screen.getByTestId(`sideMenu.entry.${key}.label`);
// The icon stand-in names its set in the hint.
const iconSet = (key: string, glyph: string) =>
  within(screen.getByTestId(`sideMenu.entry.${key}`)).getByTestId(`icon.${glyph}`).props.accessibilityHint;

beforeEach(() => fakeAlert.reset());
// Lets timers started by the last press run out before the next test begins.
afterEach(() => settle());

describe('SideMenu entries', () => {
  it('offers five entries and no header while signed out', async () => {
    await renderMenu();
    expect(screen.queryByTestId('sideMenu.header')).toBeNull();
    expect(entryKeys()).toEqual(['privacy', 'about', 'terms', 'language', 'login']);
    expect(label('login')).toHaveTextContent('Log In');
    expect(iconSet('login', 'exit-to-app')).toBe('MaterialCommunityIcons');
    expect(iconSet('privacy', 'assignment-turned-in')).toBe('MaterialIcons');
  });

  it('offers the header and seven entries while signed in, the last one log-out without an arrow', async () => {
    await renderMenu(signedIn);
    expect(entryKeys()).toEqual(['profile', 'chat', 'privacy', 'about', 'terms', 'language', 'logout']);
    // Dropping the last key leaves the six rows that open a screen; log-out is checked apart
    // below.
    for (const key of entryKeys().slice(0, -1)) {
      expect(screen.getByTestId(`sideMenu.entry.${key}.arrow`)).toBeTruthy();
    }
    expect(screen.queryByTestId('sideMenu.entry.logout.arrow')).toBeNull();
    expect(label('logout')).toHaveTextContent('Log Out');
    expect(iconSet('logout', 'export')).toBe('MaterialCommunityIcons');
    expect(iconSet('profile', 'person')).toBe('MaterialIcons');
    expect(screen.getByTestId('sideMenu.name')).toHaveTextContent('Lan Nguyen');
    expect(screen.getByTestId('sideMenu.phone')).toHaveTextContent('+84901234567');
    expect(screen.getByTestId('sideMenu.avatar').props.source).toEqual({ uri: customer.avatar });
  });

  it.each([
    ['profile', 'person', 'MaterialIcons'],
    ['chat', 'chat', 'MaterialIcons'],
    ['privacy', 'assignment-turned-in', 'MaterialIcons'],
    ['about', 'local-library', 'MaterialIcons'],
    ['terms', 'description', 'MaterialIcons'],
    ['language', 'language', 'MaterialIcons'],
    ['logout', 'export', 'MaterialCommunityIcons'],
  ])('draws the "%s" row with the glyph "%s" of %s at 18 in the brand colour', async (key, glyph, set) => {
    await renderMenu(signedIn);
    const row = within(screen.getByTestId(`sideMenu.entry.${key}`));
    const icon = row.getByTestId(`icon.${glyph}`);
    expect(icon.props.accessibilityHint).toBe(set);
    // The menu asks for `dimScale(18)`, so the bare 18 relies on the test screen scaling by one.
    // Styles may be nested arrays and are flattened first.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 18, color: colors.baseColor });
    expect(StyleSheet.flatten(label(key).props.style)).toMatchObject({
      fontSize: 14,
      fontFamily: 'CircularStd-Book',
    });
    // Log-out opens no route and draws no arrow, so `getByTestId` would throw for it.
    if (key !== 'logout') {
      const arrow = row.getByTestId('icon.keyboard-arrow-right');
      expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ fontSize: 20, color: colors.baseColor });
    }
  });

  it('leaves the phone line empty and shows only the placeholder for a customer without phone or avatar', async () => {
    await renderMenu({
      ConsumerReducer: { token: 'access-token', customer: { ...customer, phone: '', avatar: null } },
    });
    // The country code 84 is still set, so this also rules out a lone "+84". The match is exact
    // because an empty string is a substring of any text.
    expect(screen.getByTestId('sideMenu.phone')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('sideMenu.avatar')).toBeNull();
    expect(screen.getByTestId('sideMenu.avatarPlaceholder')).toBeTruthy();
  });

  it.each([
    ['en', 'English'],
    ['vi', 'Tiếng Việt'],
  ])('names the language entry after the current language "%s"', async (language, text) => {
    // The stored code is upper-cased into a translation path: `vi` looks up
    // `SUPPORTED_LANGUAGES.VI`.
    await renderMenu({ SettingReducer: { language } });
    expect(label('language')).toHaveTextContent(text);
  });

  it('draws its labels again when the language changes', async () => {
    await renderMenu(signedIn);
    await act(() => changeLanguage('vi'));
    // Rows are memoised, but their comparison includes the text, so a changed label still gets
    // drawn.
    expect(label('language')).toHaveTextContent('Tiếng Việt');
    // i18next keeps its language in one instance shared by the whole file, so ending on English
    // also puts that back.
    await act(() => changeLanguage('en'));
    expect(label('language')).toHaveTextContent('English');
  });
});

describe('pressing an entry', () => {
  it.each([
    ['profile', signedIn, 'Profile', undefined],
    // The chat history: no outlet, and no token among the parameters (the screen reads the store).
    ['chat', signedIn, 'Chat', undefined],
    ['privacy', {}, 'Policy', { type: 1, title: 'Privacy policy' }],
    ['about', {}, 'Policy', { type: 2, title: 'About Us' }],
    ['terms', {}, 'Policy', { type: 3, title: 'Terms and Conditions' }],
    ['language', {}, 'Languages', undefined],
    ['login', {}, 'Login', undefined],
  ])('"%s" opens its route with its parameters and closes the drawer', async (key, state, route, params) => {
    const result = await renderMenu(state);
    fireEvent.press(screen.getByTestId(`sideMenu.entry.${key}`));
    // `getCurrentRoute` gives the innermost focused route, so it sees through the drawer and its
    // `Tabs` screen. Three entries share `Policy`, and only the parameters tell them apart.
    expect(result.navigation.getCurrentRoute()).toMatchObject({ name: route, params });
    // Off the web both calls happen within the press, navigation first, so nothing needs awaiting
    // here.
    expect(calls).toEqual(['navigate', 'closeDrawer']);
    expect(drawerStatus(result)).toBe('closed');
  });

  it('goes back to a screen already open instead of opening a second copy', async () => {
    const result = await renderMenu(signedIn);
    const stackNames = () => {
      // The drawer's only route is `Tabs`; the state nested in it is the main stack.
      const drawer = findDrawerState(result.navigation.getRootState());
      return drawer?.routes[0]?.state?.routes.map((route) => route.name);
    };
    // Presses far enough apart for every row to take them.
    let clock = Date.now();
    // Each read of the clock moves it on by 3000 ms, beyond the 2000 ms in which a repeated press
    // is dropped, without the test really waiting.
    const now = jest.spyOn(Date, 'now').mockImplementation(() => (clock += 3000));
    for (const entry of ['chat', 'profile', 'chat']) {
      // Every press closes the drawer, so it is opened again before the next one, as a user would
      // do.
      act(() => result.navigation.dispatch(DrawerActions.openDrawer()));
      await settle();
      fireEvent.press(screen.getByTestId(`sideMenu.entry.${entry}`));
      await settle();
    }
    // Restored before the checks, so a failed expectation can't leave later tests on this clock.
    now.mockRestore();
    // The second `chat` returns to the existing screen and drops `Profile` above it; a plain push
    // would give Home, Chat, Profile, Chat.
    expect(stackNames()).toEqual(['Home', 'Chat']);
    expect(result.navigation.getCurrentRoute()?.name).toBe('Chat');
  });

  it('opens one screen for two presses within 2000 ms, though the drawer draws again in between', async () => {
    const result = await renderMenu(signedIn);
    fireEvent.press(screen.getByTestId('sideMenu.entry.profile'));
    // The first press closed the drawer, so its content has been drawn again by now.
    expect(drawerStatus(result)).toBe('closed');
    // This press follows at once in real time. It is dropped only if the row kept its touchable
    // through the redraw, since a fresh one would have no memory of the first press.
    fireEvent.press(screen.getByTestId('sideMenu.entry.profile'));
    expect(calls.filter((call) => call === 'navigate')).toHaveLength(1);
  });
});

describe('logging out', () => {
  it('asks first, and Cancel keeps the drawer open and the customer signed in', async () => {
    const result = await renderMenu(signedIn);
    fireEvent.press(screen.getByTestId('sideMenu.entry.logout'));
    // Button order matters: the menu treats answer 1 as consent and ignores any other.
    expect(fakeAlert.shown).toEqual([
      {
        title: 'Warning',
        message: 'Do you want to log out?',
        buttons: [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Yes' })],
      },
    ]);
    // The menu acts in a promise callback after the answer; the async `act` lets that run before
    // the checks.
    await act(async () => fakeAlert.press(0));
    expect(drawerStatus(result)).toBe('open');
    expect(calls).toEqual([]);
    expect(result.store.getState().ConsumerReducer.token).toBe('access-token');
    expect(result.actions.map((action) => action.type)).not.toContain(CUSTOMER_LOGOUT);
    expect(within(screen.getByTestId('sideMenu')).getByTestId('sideMenu.header')).toBeTruthy();
  });

  it('on Yes signs out, then closes the drawer, then clears the cart, and shows the signed-out list', async () => {
    const line = { item_uuid: 'i-1', outlet_uuid: 'o-1', default_price: 50000, quantity: 2 };
    const result = await renderMenu({
      ...signedIn,
      ShoppingCartReducer: { items: [line], outlet_uuid: 'o-1' },
    });
    // Rendering may already have dispatched actions, so only those after this point are compared.
    const before = result.actions.length;
    fireEvent.press(screen.getByTestId('sideMenu.entry.logout'));
    await act(async () => fakeAlert.press(1));

    // With 3 earlier actions, log-out makes 4, the drawer closes at a count of 4, and clearing the
    // cart makes 5. Closing first would record 3, closing last 5.
    expect(result.actions.slice(before).map((action) => action.type)).toEqual([CUSTOMER_LOGOUT, CLEAR_CART]);
    // The drawer was closed between the two actions.
    expect(actionCountAt).toEqual([before + 1]);
    expect(drawerStatus(result)).toBe('closed');
    expect(result.store.getState().ConsumerReducer.token).toBe('');
    expect(result.store.getState().ShoppingCartReducer.items).toEqual([]);
    // The emptied token alone brings the signed-out list, through the store connection and without
    // a new render call.
    expect(entryKeys()).toEqual(['privacy', 'about', 'terms', 'language', 'login']);
  });
});
