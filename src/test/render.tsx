import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import {
  NavigationContainer,
  StackRouter,
  createNavigationContainerRef,
  createNavigatorFactory,
  useNavigationBuilder,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import { render, type RenderResult } from '@testing-library/react-native';
import i18next from 'i18next';
import React, { type ReactElement, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { setUpTranslates } from '../app/setUpTranslates';
import rootReducer from '../store/rootReducer';
import type { AnyAction } from '../store/types';
import { initialRootState, layOver, type PreloadedState } from './preloadedState';

export type { PreloadedState } from './preloadedState';

export interface RenderOptions {
  preloadedState?: PreloadedState;
  /** Route names that exist beside the screen under test, so that navigating to them can be seen. */
  routes?: readonly string[];
  /** The routes under the screen, bottom first ("Previous" when not given). */
  below?: readonly string[];
  /** The screen's route parameters. */
  params?: object;
  insets?: Partial<EdgeInsets>;
  /** Keeps covered screens mounted (only the top one shows), as a phone's stack does. */
  keepCovered?: boolean;
  /** Routes beside the screen under test that draw a real screen instead of a blank one. */
  screens?: Readonly<Record<string, () => ReactElement>>;
}

// A bare stack that draws only its top screen: enough to see pushes and pops without animations.
// With `keepCovered` the screens under the top one stay mounted, hidden.
function TestNavigator({
  children,
  initialRouteName,
  keepCovered,
}: {
  children: ReactNode;
  initialRouteName?: string;
  keepCovered?: boolean;
}) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
    initialRouteName,
  });
  const top = state.routes[state.index];
  if (!keepCovered) {
    return <NavigationContent>{top ? descriptors[top.key]?.render() : null}</NavigationContent>;
  }
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <View key={route.key} style={route.key === top?.key ? undefined : coveredStyle}>
          {descriptors[route.key]?.render()}
        </View>
      ))}
    </NavigationContent>
  );
}

const coveredStyle = { display: 'none' } as const;

const TestStack: {
  Navigator: (props: {
    children: ReactNode;
    initialRouteName?: string;
    keepCovered?: boolean;
  }) => ReactElement;
  Screen: (props: { name: string; children: () => ReactNode }) => ReactElement;
} = createNavigatorFactory(TestNavigator)();

const Blank = () => null;

function createTestStore(preloadedState: PreloadedState, actions: AnyAction[]) {
  const initial = initialRootState();
  // English unless a test says otherwise, whatever the machine's locale.
  const english = { ...initial, SettingReducer: { ...initial.SettingReducer, language: 'en' } };
  const merged = layOver(english, preloadedState);
  // Records every action; the workers do not run in component tests.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  return configureStore({
    reducer: rootReducer,
    preloadedState: merged,
    middleware: () => new Tuple(record),
    devTools: false,
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

export interface RenderWithProvidersResult extends RenderResult {
  store: TestStore;
  /** Every action dispatched to the store, in order. */
  actions: AnyAction[];
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** Navigation actions that no navigator took (opening a drawer where there is none, for instance). */
  unhandledActions: NavigationAction[];
}

/**
 * Renders `ui` as the screen "Test" on top of a screen "Previous" (or the `below` routes), with the store, the translation
 * catalogue (in the store's language) and safe-area insets around it.
 */
export function renderWithProviders(
  ui: ReactElement,
  options: RenderOptions = {},
): RenderWithProvidersResult {
  const {
    preloadedState = {},
    routes = [],
    below = ['Previous'],
    params,
    insets,
    keepCovered,
    screens = {},
  } = options;
  const actions: AnyAction[] = [];
  const store = createTestStore(preloadedState, actions);
  setUpTranslates(store);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const unhandledActions: NavigationAction[] = [];
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  };

  const tree = (screen: ReactElement) => (
    <Provider store={store}>
      <I18nextProvider i18n={i18next}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer
            ref={navigation}
            initialState={{
              index: below.length,
              routes: [...below.map((name) => ({ name })), { name: 'Test', params }],
            }}
            onUnhandledAction={(action) => unhandledActions.push(action)}
          >
            <TestStack.Navigator keepCovered={keepCovered}>
              <TestStack.Screen name="Test">{() => screen}</TestStack.Screen>
              {[...below, ...routes, ...Object.keys(screens)].map((name) => {
                const Drawn = screens[name] ?? Blank;
                return (
                  <TestStack.Screen key={name} name={name}>
                    {() => <Drawn />}
                  </TestStack.Screen>
                );
              })}
            </TestStack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </I18nextProvider>
    </Provider>
  );

  const result = render(tree(ui));
  return {
    ...result,
    rerender: (next: ReactElement) => result.rerender(tree(next)),
    store,
    actions,
    navigation,
    unhandledActions,
  };
}
