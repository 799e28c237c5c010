import type { GoogleSignInIds, SocialSignIn } from './types';

type Configuration = Pick<SocialSignIn, 'configureGoogle' | 'googleConfiguration'>;

// No Google kit here reads the ids, so configuring only keeps them, for a kit that will.
export function createKeptConfiguration(): Configuration {
  let google: GoogleSignInIds | null = null;
  return {
    configureGoogle: (ids) => {
      google = { ...ids };
    },
    googleConfiguration: () => google,
  };
}
