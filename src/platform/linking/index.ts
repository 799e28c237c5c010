/*
 * Builds the web linking over the window, or undefined without one.
 */
import { createWebLinking } from './webLinking';

export type { LinkingAdapter } from './types';

export const linking = createWebLinking(typeof window === 'undefined' ? undefined : window);
