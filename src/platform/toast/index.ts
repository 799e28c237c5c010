import type { ToastAdapter } from './types';

export type { ToastAdapter } from './types';

// The browser has no system toast; the customer sees the outcome on the page instead.
export const toast: ToastAdapter = {
  showLong: () => undefined,
};
