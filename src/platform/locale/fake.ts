import type { DeviceLocale } from './types';

export function createFakeLocale(identifier: string | null): DeviceLocale {
  return { localeIdentifier: () => identifier };
}
