import type { AppInfo } from './types';

export type FakeAppFacts = { [K in keyof AppInfo]: ReturnType<AppInfo[K]> };

/** A phone that reports what the test says; everything unsaid is what the platform calls "none". */
export function createFakeAppInfo(facts: Partial<FakeAppFacts> = {}): AppInfo {
  return {
    systemName: () => facts.systemName ?? null,
    systemVersion: () => facts.systemVersion ?? null,
    versionName: () => facts.versionName ?? null,
    bundleId: () => facts.bundleId ?? null,
    updateLink: () => facts.updateLink ?? null,
  };
}
