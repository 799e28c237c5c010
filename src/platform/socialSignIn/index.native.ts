// Phones: the providers' native kits are not part of this build, so each reports itself unavailable.
import type { SocialSignIn, SocialTestDriver } from './types';
import { createUnavailableKits } from './unavailable';

export type * from './types';

export const socialSignIn: SocialSignIn = createUnavailableKits();

export const socialTestDriver: SocialTestDriver | null = null;
