// Deep links under "vedezod://" (and, on the web build, the page address). Only the five tabs can be
// opened from outside: any other route takes records, callbacks or tokens that a link must not supply
// ("PaymentWebView" with a foreign page, say), so a path outside the table opens the home tab.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { BottomTabParamList, RootDrawerParamList } from './routes';

export const DEEP_LINK_PREFIX = 'vedezod://';

/** The one table of link paths: tab route → path. */
export const TAB_PATHS: Readonly<Record<keyof BottomTabParamList, string>> = {
  Home: 'home',
  Voucher: 'voucher',
  Scan: 'scan',
  OrderHistory: 'order-history',
  Notifications: 'notifications',
};

const screens: PathConfigMap<RootDrawerParamList> = {
  Tabs: {
    screens: {
      Home: { screens: TAB_PATHS },
    },
  },
};

type PathState = Parameters<typeof pathFromState>[0];
type LinkState = NonNullable<ReturnType<typeof stateFromPath>>;

// Drops every route's parameters, at every level of the tree.
function withoutParams<S extends PathState | LinkState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map(({ params: _dropped, ...route }) =>
      route.state ? { ...route, state: withoutParams(route.state) } : route,
    ),
  } as S;
}

/** The state a link opens: a tab of the table, without parameters; undefined for anything else. */
export function getStateFromPath(path: string, options?: Parameters<typeof stateFromPath>[1]) {
  const state = stateFromPath(path, options);
  // A query ("?token=...") means nothing to a tab; keep it from reaching a screen.
  return state ? withoutParams(state) : undefined;
}

/**
 * The web address of a state. Parameters never go into it: they carry customer records, callbacks
 * and tokens, and an address ends up in the history, in logs and in shared links.
 */
export function getPathFromState(state: PathState, options?: Parameters<typeof pathFromState>[1]): string {
  return pathFromState(withoutParams(state), options);
}

export const linking: LinkingOptions<RootDrawerParamList> = {
  prefixes: [DEEP_LINK_PREFIX],
  config: { screens },
  getStateFromPath,
  getPathFromState,
};
