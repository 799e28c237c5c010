/*
 * Stands in where no kit exists: availability checks answer false and the promise-returning calls
 * reject with the provider's name, while the Google configuration is still kept.
 */
import { createKeptConfiguration } from './keptConfiguration';
import type { SocialSignIn } from './types';

// No provider kit is part of this build: each says so, and its button stays hidden.
const notHere = (kit: string) => () => Promise.reject(new Error(`The ${kit} sign-in kit is not available`));

export function createUnavailableKits(): SocialSignIn {
  return {
    ...createKeptConfiguration(),
    facebook: {
      isAvailable: () => false,
      logInWithPermissions: notHere('Facebook'),
      getCurrentAccessToken: notHere('Facebook'),
      graphRequest: notHere('Facebook'),
      // The contract makes log-out synchronous, with no promise to reject, so it quietly does
      // nothing.
      logOut: () => undefined,
    },
    google: {
      isAvailable: () => false,
      hasPlayServices: notHere('Google'),
      signIn: notHere('Google'),
      revokeAccess: notHere('Google'),
      signOut: notHere('Google'),
    },
    apple: {
      isSupported: () => false,
      performRequest: notHere('Apple'),
    },
  };
}
