/*
 * Renders the real drawer, stack and tabs together and drives them by presses, then reads the
 * outcome from the navigation state and from the drawn labels and icons. Most tests go through
 * `renderApp`, which waits for the short drawing timers before anything is looked up. The last
 * group attaches `navigationRef` to a container of its own and navigates from outside any screen.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  NavigationContainer,
  NavigationIndependentTree,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DrawerNavigator } from './DrawerNavigator';
import { currentRouteName, navigateTo, navigationRef } from './navigationRef';
import { MAIN_STACK_ROUTES, TAB_ROUTES } from './routes';
import { renderWithProviders, type RenderWithProvidersResult } from '../test/render';
import { colors } from '../theme/colors';
import { gStyle } from '../theme/gStyle';
import { IconFontSelection } from '../theme/iconFontSelection';

// Jest lifts this call above the imports, so the navigators already load with the mock. The
// factory may not use imported names, hence the `requireActual` inside it.
jest.mock('@expo/vector-icons', () => jest.requireActual('../test/vectorIconsMock'));

/**
 * A nested state can be partial until its navigator has rendered, and then its `routeNames` may be
 * missing.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Searches depth first through every route, focused or not, and returns the outermost match. Pass
 * a name that one navigator alone has: "Checkout" finds the stack and "Voucher" the tabs, while
 * "Home" is in both and would give the stack.
 */
function findState(state: AnyState | undefined, holds: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.routeNames?.includes(holds)) return state;
  for (const route of state.routes) {
    const found = findState(route.state, holds);
    if (found) return found;
  }
  return undefined;
}

/** The navigator state that has a route named `holds`. */
const stateOf = (result: RenderWithProvidersResult, holds: string) => {
  const state = findState(result.navigation.getRootState(), holds);
  if (!state) throw new Error(`no navigator with ${holds} on screen`);
  return state;
};

// The tab bar and the icon font finish drawing on short timers of their own.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * Wait for this before querying: the tab bar and its icons are complete only after `settle`.
 */
async function renderApp() {
  const result = renderWithProviders(<DrawerNavigator />);
  await settle();
  return result;
}

/**
 * Looks only inside the tab's own button, since a screen may show the same words, such as "Home".
 * `getByText` throws when the label is missing, so a lookup is already a check.
 */
const tabLabel = (tab: string, text: string) => within(screen.getByTestId(`tabs.${tab}`)).getByText(text);
const labelColour = (tab: string, text: string) => StyleSheet.flatten(tabLabel(tab, text).props.style).color;

// Lets timers started by a test's last press run out inside `act`, before the next test begins.
afterEach(() => settle());

describe('the navigators', () => {
  it('start closed, on the stack route "Home" with the tab "Home"', async () => {
    const result = await renderApp();
    const drawer = stateOf(result, 'Tabs');
    expect(drawer.routeNames).toEqual(['Tabs']);
    expect(getDrawerStatusFromState(drawer as Parameters<typeof getDrawerStatusFromState>[0])).toBe('closed');
    // The current route is the innermost one, so this "Home" is the tab; the stack route of the
    // same name lies above it.
    expect(result.navigation.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('screen.Home')).toBeTruthy();
  });

  it('hold the 30 stack routes and the five tabs by name, in order', async () => {
    const result = await renderApp();
    expect(stateOf(result, 'Checkout').routeNames).toEqual([...MAIN_STACK_ROUTES]);
    expect(stateOf(result, 'Voucher').routeNames).toEqual([...TAB_ROUTES]);
    // The comparison above follows the list whatever its length, so the number is pinned
    // separately: adding or removing a route means changing it here too.
    expect(MAIN_STACK_ROUTES).toHaveLength(30);
  });
});

describe('the bottom tabs', () => {
  it('label the five tabs and switch between them', async () => {
    const result = await renderApp();
    // Paired with `TAB_ROUTES` by index, so the order matters. Labels are not route names:
    // "OrderHistory" reads "Order History" and "Notifications" reads "Notification".
    const labels = ['Home', 'Voucher', 'Scan', 'Order History', 'Notification'];
    TAB_ROUTES.forEach((tab, index) => expect(tabLabel(tab, labels[index] ?? '')).toBeTruthy());
    // "Home" comes last because it is selected at the start; pressed first, it would prove no
    // switch.
    for (const tab of ['Voucher', 'Scan', 'OrderHistory', 'Notifications', 'Home']) {
      fireEvent.press(screen.getByTestId(`tabs.${tab}`));
      expect(result.navigation.getCurrentRoute()?.name).toBe(tab);
    }
  });

  it("draw every label in the app's text font", async () => {
    await renderApp();
    const labels = ['Home', 'Voucher', 'Scan', 'Order History', 'Notification'];
    TAB_ROUTES.forEach((tab, index) => {
      const style = StyleSheet.flatten(tabLabel(tab, labels[index] ?? '').props.style);
      expect(style.fontFamily).toBe(gStyle.fontRegular.fontFamily);
    });
  });

  it("colour the selected tab in the brand's text colour and the others black", async () => {
    await renderApp();
    expect(labelColour('Home', 'Home')).toBe(colors.baseColorText);
    expect(labelColour('Voucher', 'Voucher')).toBe(colors.black);
    fireEvent.press(screen.getByTestId('tabs.Notifications'));
    expect(labelColour('Notifications', 'Notification')).toBe(colors.baseColorText);
    // "Home" is checked before and after the press, which shows that the colour follows the
    // selection and is not fixed per tab.
    expect(labelColour('Home', 'Home')).toBe(colors.black);
  });

  // Scan is left out here because its glyph comes from the app's own icon font; the next test
  // covers it.
  it.each([
    ['Home', 'home'],
    ['Voucher', 'share'],
    ['OrderHistory', 'grid'],
    ['Notifications', 'bell'],
  ])('draw the tab %s with the glyph "%s" at size 20', async (tab, glyph) => {
    await renderApp();
    // The bar draws a selected and an unselected copy of each icon and fades between them.
    const icons = within(screen.getByTestId(`tabs.${tab}`)).getAllByTestId(`icon.${glyph}`);
    // Comparing the whole list checks the number of copies as well as their size: one icon alone
    // would give [20] and fail.
    expect(icons.map((icon) => StyleSheet.flatten(icon.props.style).fontSize)).toEqual([20, 20]);
  });

  it('draw the Scan tab with the app font\'s "qr-code" glyph at size 20', async () => {
    await renderApp();
    // The character is looked up by name in the font's own table, so the test holds when the font
    // is rebuilt with other codes. Were the name gone, the search would be for character 0 instead
    // of the glyph.
    const qrCode = IconFontSelection.icons.find((glyph) => glyph.properties.name === 'qr-code');
    const glyph = String.fromCodePoint(qrCode?.properties.code ?? 0);
    // Glyphs are hidden from screen readers; the tab is named by its label.
    const icons = within(screen.getByTestId('tabs.Scan')).getAllByText(glyph, {
      includeHiddenElements: true,
    });
    expect(icons.map((icon) => StyleSheet.flatten(icon.props.style))).toEqual([
      expect.objectContaining({ fontSize: 20, fontFamily: 'icomoon' }),
      expect.objectContaining({ fontSize: 20, fontFamily: 'icomoon' }),
    ]);
  });

  it('translate the labels again when the language switches, without a restart', async () => {
    await renderApp();
    // `changeLanguage` returns a promise; awaiting it inside `act` lets the labels render again
    // before they are read.
    await act(() => changeLanguage('vi'));
    for (const [tab, label] of [
      ['Home', 'Trang chủ'],
      ['Voucher', 'Phiếu quà tặng'],
      ['Scan', 'Quét'],
      ['OrderHistory', 'Lịch sử đơn hàng'],
      ['Notifications', 'Thông báo'],
    ] as const) {
      expect(tabLabel(tab, label)).toBeTruthy();
    }
    // The i18next instance outlives the test, so English is restored for whatever runs next. The
    // check after it also covers the switch in the other direction.
    await act(() => changeLanguage('en'));
    expect(tabLabel('Home', 'Home')).toBeTruthy();
  });

  it('come back to the tab that was selected when a pushed route goes back', async () => {
    const result = await renderApp();
    // Starts from a tab other than the initial one; from "Home", a tab navigator that had lost its
    // selection would pass unnoticed.
    fireEvent.press(screen.getByTestId('tabs.OrderHistory'));
    // From the tab's menu button, through the drawer, to a stack route.
    fireEvent.press(within(screen.getByTestId('screen.OrderHistory')).getByTestId('nav.menu'));
    fireEvent.press(screen.getByTestId('sideMenu.entry.terms'));
    expect(result.navigation.getCurrentRoute()).toMatchObject({ name: 'Policy', params: { type: 3 } });
    await settle();
    // Screens lower in the stack stay mounted, so the back button is looked up inside the Policy
    // screen.
    fireEvent.press(within(screen.getByTestId('screen.Policy')).getByTestId('nav.back'));
    expect(result.navigation.getCurrentRoute()?.name).toBe('OrderHistory');
  });
});

describe('the navigation handle', () => {
  it('does nothing while no navigator is shown', () => {
    // Nothing is rendered in this test, so the handle has no container and `isReady()` is false.
    // Both functions must answer quietly rather than throw.
    expect(currentRouteName()).toBeUndefined();
    expect(navigateTo('Checkout')).toBe(false);
  });

  // `renderWithProviders` brings a navigation container already, and containers may not nest. The
  // independent tree cuts the inner one off, so `navigationRef` sees only this drawer.
  function renderWithRef() {
    return renderWithProviders(
      <NavigationIndependentTree>
        <NavigationContainer ref={navigationRef}>
          <DrawerNavigator />
        </NavigationContainer>
      </NavigationIndependentTree>,
    );
  }

  it('goes back to a route already on the stack, with the new parameters, instead of pushing a copy', async () => {
    renderWithRef();
    await settle();
    // Each navigation has its own `act`, so the next one starts from a state that has been
    // rendered.
    act(() => {
      navigateTo('Chat', { restaurant: { biz_uuid: 'o-1' } });
    });
    act(() => {
      navigateTo('Profile');
    });
    // A function, because each navigation produces a new state object; a stored one would go on
    // showing the old routes.
    const stack = () => findState(navigationRef.getRootState(), 'Checkout');
    expect(stack()?.routes.map((route) => route.name)).toEqual(['Home', 'Chat', 'Profile']);
    // Chat is at index 1, so Profile above it is popped and Chat takes "o-2" in place of "o-1". A
    // plain push would give Home, Chat, Profile, Chat.
    act(() => {
      navigateTo('Chat', { restaurant: { biz_uuid: 'o-2' } });
    });
    expect(stack()?.routes.map((route) => route.name)).toEqual(['Home', 'Chat']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ restaurant: { biz_uuid: 'o-2' } });
    act(() => {
      navigateTo('Home');
    });
    expect(stack()?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  it('opens a stack route from outside any screen and names the route on screen', async () => {
    renderWithProviders(
      <NavigationIndependentTree>
        <NavigationContainer ref={navigationRef}>
          <DrawerNavigator />
        </NavigationContainer>
      </NavigationIndependentTree>,
    );
    await settle();
    expect(currentRouteName()).toBe('Home');
    act(() => {
      // The answer is checked inside `act` because `act` does not hand it back.
      expect(navigateTo('Chat', { restaurant: { biz_uuid: 'o-1' } })).toBe(true);
    });
    expect(currentRouteName()).toBe('Chat');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ restaurant: { biz_uuid: 'o-1' } });
  });
});
