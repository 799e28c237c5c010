import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

// A page has no launch screen to hold or hide.
export const splashScreen: SplashScreen = {
  holdUntilHidden: () => undefined,
  hide: () => undefined,
};
