import { createKeptConfiguration } from './keptConfiguration';

export type { GoogleSignInIds, SocialSignIn } from './types';

export const socialSignIn = createKeptConfiguration();
