/*
 * Records hold and hide calls in one shared list, so a test can check their order.
 */
import type { SplashScreen } from './types';

export interface FakeSplashScreen extends SplashScreen {
  readonly calls: ('hold' | 'hide')[];
}

export function createFakeSplashScreen(): FakeSplashScreen {
  const calls: ('hold' | 'hide')[] = [];
  return {
    calls,
    holdUntilHidden: () => calls.push('hold'),
    hide: () => calls.push('hide'),
  };
}
