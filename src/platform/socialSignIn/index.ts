// The web build. No provider kit runs in a browser here; only the browser-test build has scripted
// kits, which the tests feed through `window.__vedezod.social`.
import type { SocialSignIn, SocialTestDriver } from './types';
import { createUnavailableKits } from './unavailable';

export type * from './types';

// The switch is written out (see platform/settings): the regular build drops the branch when it is
// built, and the scripted kits with it.
const scripted =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would keep it in the regular build
      (require('./scripted') as typeof import('./scripted')).createScriptedKits()
    : null;

export const socialSignIn: SocialSignIn = scripted?.kits ?? createUnavailableKits();

/** Null outside the browser-test build. */
export const socialTestDriver: SocialTestDriver | null = scripted?.driver ?? null;
