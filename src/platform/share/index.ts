/*
 * Binds sharing to the browser's navigator at import; without one, shares report 'unavailable'.
 */
import { createWebShare } from './webShare';

export type { ShareAdapter, ShareContent, ShareOutcome } from './types';

export const shareSheet = createWebShare(typeof navigator === 'undefined' ? undefined : navigator);
