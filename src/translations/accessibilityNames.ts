import i18next from 'i18next';

import type { LanguageCode } from './types';

/**
 * Names that a screen reader speaks for the few glyph-only controls that no text of the translation
 * tables describes. They live apart from those tables, which hold the app's shown texts key for key.
 */
export type AccessibilityNameKey = 'BACK' | 'OPEN_MENU' | 'EXPAND' | 'COLLAPSE';

export type AccessibilityNameTable = Readonly<Record<AccessibilityNameKey, string>>;

const EN: AccessibilityNameTable = {
  BACK: 'Back',
  OPEN_MENU: 'Open the menu',
  EXPAND: 'Expand',
  COLLAPSE: 'Collapse',
};

// English is here from the start; the other languages come with their tables (see loaders.ts).
const tables: Partial<Record<string, AccessibilityNameTable>> = { en: EN };

export function registerAccessibilityNames(
  more: Readonly<Partial<Record<LanguageCode, AccessibilityNameTable>>>,
) {
  Object.assign(tables, more);
}

/** The name in the display language; a language without names of its own reads English. */
export function accessibilityName(key: AccessibilityNameKey): string {
  return (tables[i18next.language] ?? EN)[key];
}
