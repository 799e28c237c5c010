// Jest: `jest.mock('…/platform/socialSignIn', () => jest.requireActual('…/platform/socialSignIn/fake'))`
// gives the sign-in form scripted kits; `resetFakeSocial()` between tests.
import { createScriptedKits, type ScriptedKits } from './scripted';
import type { SocialSignIn, SocialTestDriver } from './types';

export type * from './types';

let current: ScriptedKits = createScriptedKits();

// Reads through to the current kits, so a reset reaches modules that imported them earlier.
export const socialSignIn: SocialSignIn = {
  configureGoogle: (ids) => current.kits.configureGoogle(ids),
  googleConfiguration: () => current.kits.googleConfiguration(),
  get facebook() {
    return current.kits.facebook;
  },
  get google() {
    return current.kits.google;
  },
  get apple() {
    return current.kits.apple;
  },
};

export const socialTestDriver: SocialTestDriver = {
  scriptFacebook: (next) => current.driver.scriptFacebook(next),
  scriptGoogle: (next) => current.driver.scriptGoogle(next),
  scriptApple: (next) => current.driver.scriptApple(next),
  calls: () => current.driver.calls(),
};

export function resetFakeSocial(): void {
  current = createScriptedKits();
}
