import type { GoogleSignInIds, SocialSignIn } from './types';

// Neither this build nor the browser has Google's sign-in kit, so configuring only keeps the ids
// for the sign-in step that will read them.
export function createKeptConfiguration(): SocialSignIn {
  let google: GoogleSignInIds | null = null;
  return {
    configureGoogle: (ids) => {
      google = { ...ids };
    },
    googleConfiguration: () => google,
  };
}
