import { createKeptConfiguration } from './keptConfiguration';

export type { GoogleSignInIds, SocialSignIn } from './types';

// The native Google kit is not part of this build yet; the ids wait for it.
export const socialSignIn = createKeptConfiguration();
