import type { StatusBarAdapter } from './types';

export type { StatusBarAdapter } from './types';

// A page has no status bar of its own.
export const statusBar: StatusBarAdapter = {
  setLightContent: () => undefined,
};
