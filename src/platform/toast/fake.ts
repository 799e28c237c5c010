import type { ToastAdapter } from './types';

export interface FakeToast extends ToastAdapter {
  readonly shown: string[];
}

export function createFakeToast(): FakeToast {
  const shown: string[] = [];
  return { shown, showLong: (text) => shown.push(text) };
}

/** Stands in for the platform module in tests. */
export function createFakeToastModule(): { toast: FakeToast } {
  return { toast: createFakeToast() };
}
