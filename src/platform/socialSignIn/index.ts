// The web build. No provider kit runs in a browser here; only the browser-test build has scripted
// kits, which the tests feed through `window.__vedezod.social`.
import { createScriptedKits } from './scripted';
import type { SocialSignIn, SocialTestDriver } from './types';
import { createUnavailableKits } from './unavailable';
import { getSetting } from '../settings';

export type * from './types';

const scripted = getSetting('E2E_HOOKS') === '1' ? createScriptedKits() : null;

export const socialSignIn: SocialSignIn = scripted?.kits ?? createUnavailableKits();

/** Null outside the browser-test build. */
export const socialTestDriver: SocialTestDriver | null = scripted?.driver ?? null;
