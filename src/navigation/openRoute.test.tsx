/*
 * Tries `openRoute` on a small stack whose first route holds a tab navigator, with "Home" naming a
 * route in both. Each rendered screen records its `navigation` object in a shared map, and `open`
 * picks one from there to act as the calling screen. The tests then compare the stack's route
 * names and parameters. `renderStack` must come first in each test, as it empties the map.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  NavigationIndependentTree,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React from 'react';

import { openRoute, type MainStackRoute, type ScreenNavigation } from './routes';
import { renderWithProviders } from '../test/render';

// Each screen leaves its `navigation` here, under its navigator's type and its route name.
const screens = new Map<string, ScreenNavigation>();

/**
 * Draws nothing; rendering it is what registers the screen. The navigator's type is part of the
 * key, as in "tab:Home" or "stack:Chat", so that equal route names in different navigators stay
 * apart.
 */
function Probe() {
  const navigation = useNavigation();
  const route = useRoute();
  screens.set(`${navigation.getState()?.type}:${route.name}`, navigation);
  return null;
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * This is the component of the stack's "Home", so that route registers no "stack:Home"; calls from
 * the first screen start at "tab:Home".
 */
function TabScreens() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Probe} />
      <Tabs.Screen name="Voucher" component={Probe} />
    </Tabs.Navigator>
  );
}

const ref = createNavigationContainerRef<ParamListBase>();

function renderStack() {
  // Entries of an earlier test belong to a container that is gone, and `open` would find them
  // without complaint.
  screens.clear();
  renderWithProviders(
    <NavigationIndependentTree>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={TabScreens} />
          <Stack.Screen name="Chat" component={Probe} />
          <Stack.Screen name="Profile" component={Probe} />
          <Stack.Screen name="Login" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>,
  );
}

/**
 * The stack is the container's outermost navigator, so the root state is the stack's own.
 */
const stack = () => ref.getRootState() as NavigationState;
const stackNames = () => stack().routes.map((route) => route.name);

function open(from: string, name: MainStackRoute, params?: object) {
  const navigation = screens.get(from);
  if (!navigation) throw new Error(`${from} is not on screen`);
  // The routes used here take optional parameters or any record.
  const loose = openRoute as (navigation: ScreenNavigation, name: MainStackRoute, params?: object) => void;
  // `act` renders the opened screen before returning, so its entry is in the map when the next
  // step calls from it.
  act(() => loose(navigation, name, params));
}

describe('openRoute from a screen', () => {
  // Each row gives a title, the steps as calling screen and route to open, and the names left on
  // the stack. In the first row the stack grows to Home, Chat, Profile, and asking for Chat then
  // pops Profile.
  it.each<[string, [from: string, name: MainStackRoute][], string[]]>([
    [
      'goes back to a route already on the stack instead of pushing a copy',
      [
        ['tab:Home', 'Chat'],
        ['stack:Chat', 'Profile'],
        ['stack:Profile', 'Chat'],
      ],
      ['Home', 'Chat'],
    ],
    [
      'pushes a route that is not on the stack',
      [
        ['tab:Home', 'Chat'],
        ['stack:Chat', 'Profile'],
      ],
      ['Home', 'Chat', 'Profile'],
    ],
    [
      'keeps the route on screen when it is the one asked for',
      [
        ['tab:Home', 'Login'],
        ['stack:Login', 'Login'],
      ],
      ['Home', 'Login'],
    ],
    [
      'goes back to the first route for "Home"',
      [
        ['tab:Home', 'Chat'],
        ['stack:Chat', 'Profile'],
        ['stack:Profile', 'Home'],
      ],
      ['Home'],
    ],
  ])('%s', (_case, steps, expected) => {
    renderStack();
    for (const [from, name] of steps) open(from, name);
    expect(stackNames()).toEqual(expected);
  });

  it('gives the route it goes back to the new parameters', () => {
    renderStack();
    open('tab:Home', 'Chat', { token: 't', customer: {}, restaurant: { biz_uuid: 'o-1' } });
    open('stack:Chat', 'Profile');
    open('stack:Profile', 'Chat', { token: 't', customer: {} });
    expect(stackNames()).toEqual(['Home', 'Chat']);
    // The second call passes no `restaurant`. Its absence here shows that the new parameters
    // replace the old ones; merging would have kept "o-1".
    expect(stack().routes[1]?.params).toEqual({ token: 't', customer: {} });
  });

  it('from a tab, "Home" leaves the tab navigator alone and returns to the stack root', () => {
    renderStack();
    // Both navigators have a "Home". The search skips the tab navigator, whose type is not
    // "stack", so the stack's "Home" receives `screen` and passes it down to select Voucher.
    // Handled by the tabs, the call would have stayed on the tab "Home".
    open('tab:Home', 'Home', { screen: 'Voucher' });
    expect(ref.getCurrentRoute()?.name).toBe('Voucher');
    expect(stackNames()).toEqual(['Home']);
  });
});
