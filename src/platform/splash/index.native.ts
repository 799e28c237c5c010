import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

// Either call fails only when there is no launch screen left to act on; nothing to do then.
export const splashScreen: SplashScreen = {
  holdUntilHidden: () => {
    ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => {
    ExpoSplashScreen.hideAsync().catch(() => undefined);
  },
};
