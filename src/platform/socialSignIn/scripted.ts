/*
 * Plays the provider dialogs from outcomes a test queues through the driver, so sign-in flows run
 * without any real kit. The queues, the call log and the Facebook session live in one closure that
 * the kits and the driver share, so two sets made by separate calls do not mix. A dialog takes the
 * oldest outcome of its queue and counts as cancelled when the queue is empty. Google's outcome
 * may be drawn one step early, at the play services check, and is then spent by the sign-in.
 */
import { createKeptConfiguration } from './keptConfiguration';
import type {
  ScriptedApple,
  ScriptedFacebook,
  ScriptedGoogle,
  SocialSignIn,
  SocialTestDriver,
} from './types';

export interface ScriptedKits {
  kits: SocialSignIn;
  driver: SocialTestDriver;
}

/** A kit failure with the code the real kits use for a closed dialog. */
function cancelled(kit: string): Error {
  return Object.assign(new Error(`${kit} sign-in was cancelled`), { code: 'SIGN_IN_CANCELLED' });
}

/**
 * Kits that answer what a test scripted, one dialog per scripted outcome: the browser-test build's
 * and jest's. They behave like the real kits where the sign-in roads can tell: a Facebook token exists
 * only after a log-in, and is gone after log-out.
 */
export function createScriptedKits(): ScriptedKits {
  const calls: string[] = [];
  const facebookQueue: ScriptedFacebook[] = [];
  const googleQueue: ScriptedGoogle[] = [];
  const appleQueue: ScriptedApple[] = [];
  // Exclude leaves the two outcomes that carry an access token. A cancelled or failed log-in does
  // not touch the session already held.
  let facebookSession: Exclude<ScriptedFacebook, { outcome: 'cancel' | 'fail' }> | null = null;
  let googlePending: ScriptedGoogle | null = null;

  const kits: SocialSignIn = {
    ...createKeptConfiguration(),
    facebook: {
      isAvailable: () => true,
      async logInWithPermissions(permissions) {
        calls.push(`facebook.logIn(${permissions.join(',')})`);
        const next = facebookQueue.shift() ?? { outcome: 'cancel' };
        if (next.outcome === 'fail') throw new Error('Facebook log-in failed');
        if (next.outcome === 'cancel') return { isCancelled: true };
        facebookSession = next;
        return { isCancelled: false };
      },
      async getCurrentAccessToken() {
        calls.push('facebook.getCurrentAccessToken');
        return facebookSession?.accessToken ?? null;
      },
      async graphRequest(path) {
        calls.push(`facebook.graph(${path})`);
        // A `graphFail` log-in succeeds and gives out its token, then fails here. The check also
        // narrows the type, so `profile` exists below.
        if (!facebookSession || facebookSession.outcome === 'graphFail') {
          throw new Error('Facebook graph request failed');
        }
        return facebookSession.profile;
      },
      logOut() {
        calls.push('facebook.logOut');
        facebookSession = null;
      },
    },
    google: {
      isAvailable: () => true,
      async hasPlayServices() {
        calls.push('google.hasPlayServices');
        // One scripted outcome covers both Google calls: it is drawn here and held for `signIn`,
        // since a second draw there would use up two.
        googlePending = googleQueue.shift() ?? { outcome: 'cancel' };
        if (googlePending.outcome === 'noPlayServices') throw new Error('Play services are missing');
      },
      async signIn() {
        calls.push('google.signIn');
        const next = googlePending ?? googleQueue.shift() ?? { outcome: 'cancel' };
        // Cleared so that a later `signIn` without a new check draws the next outcome instead of
        // repeating this one.
        googlePending = null;
        if (next.outcome === 'user') return { user: next.user, idToken: next.idToken };
        if (next.outcome === 'cancel') throw cancelled('Google');
        throw new Error('Google sign-in failed');
      },
      async revokeAccess() {
        calls.push('google.revokeAccess');
      },
      async signOut() {
        calls.push('google.signOut');
      },
    },
    apple: {
      isSupported: () => true,
      async performRequest(scopes) {
        calls.push(`apple.performRequest(${scopes.join(',')})`);
        const next = appleQueue.shift() ?? { outcome: 'cancel' };
        if (next.outcome === 'cancel') throw cancelled('Apple');
        return next.answer;
      },
    },
  };

  return {
    kits,
    driver: {
      scriptFacebook: (next) => void facebookQueue.push(next),
      scriptGoogle: (next) => void googleQueue.push(next),
      scriptApple: (next) => void appleQueue.push(next),
      // A copy, so a list the test has already read does not grow with later calls.
      calls: () => [...calls],
    },
  };
}
