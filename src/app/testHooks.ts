import { getSetting } from '../platform/settings';

/** True only in the browser-test build. */
export function isTestBuild(): boolean {
  return getSetting('E2E_HOOKS') === '1';
}

// The browser tests drive the store of their own build; no other build exposes anything.
export function installTestHooks(hooks: Record<string, unknown>): void {
  if (!isTestBuild() || typeof window === 'undefined') return;
  const w = window as unknown as { __vedezod?: Record<string, unknown> };
  w.__vedezod = { ...w.__vedezod, ...hooks };
}
