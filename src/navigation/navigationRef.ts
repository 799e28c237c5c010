// The one handle on the navigation container, for code that runs outside any screen: start-up opens
// the chat from a tapped notice, and the chat socket asks which route is on screen.
import { createNavigationContainerRef } from '@react-navigation/native';

import {
  openRouteParams,
  type MainStackRoute,
  type MainStackRouteArgs,
  type RootDrawerParamList,
} from './routes';

export const navigationRef = createNavigationContainerRef<RootDrawerParamList>();

/** The route on screen; undefined while no navigator is shown (during the version check, say). */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * Navigates to a route of the main stack, going back to it when it is already on the stack (see
 * `openRouteParams`). Answers false, and does nothing, while no navigator is shown.
 */
export function navigateTo<Name extends MainStackRoute>(...args: MainStackRouteArgs<Name>): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.navigate('Tabs', openRouteParams(args));
  return true;
}
