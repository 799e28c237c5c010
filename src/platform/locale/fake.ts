/*
 * Builds a locale whose two reads return the fixed values passed in.
 */
import type { DeviceLocale } from './types';

export function createFakeLocale(identifier: string | null, timeZone?: string): DeviceLocale {
  return { localeIdentifier: () => identifier, timeZone: () => timeZone };
}
