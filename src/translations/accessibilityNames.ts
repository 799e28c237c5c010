import i18next from 'i18next';

import type { LanguageCode } from './types';

/**
 * Names that a screen reader speaks for the few glyph-only controls that no text of the translation
 * tables describes. They live apart from those tables, which hold the app's shown texts key for key.
 */
export type AccessibilityNameKey = 'BACK' | 'OPEN_MENU' | 'EXPAND' | 'COLLAPSE';

type NameTable = Readonly<Record<AccessibilityNameKey, string>>;

const EN: NameTable = { BACK: 'Back', OPEN_MENU: 'Open the menu', EXPAND: 'Expand', COLLAPSE: 'Collapse' };

export const AccessibilityNames: Readonly<Partial<Record<LanguageCode, NameTable>>> = {
  en: EN,
  vi: { BACK: 'Quay lại', OPEN_MENU: 'Mở menu', EXPAND: 'Mở rộng', COLLAPSE: 'Thu gọn' },
  fr: { BACK: 'Retour', OPEN_MENU: 'Ouvrir le menu', EXPAND: 'Déplier', COLLAPSE: 'Replier' },
  ja: { BACK: '戻る', OPEN_MENU: 'メニューを開く', EXPAND: '展開', COLLAPSE: '折りたたむ' },
  ko: { BACK: '뒤로', OPEN_MENU: '메뉴 열기', EXPAND: '펼치기', COLLAPSE: '접기' },
  es: { BACK: 'Atrás', OPEN_MENU: 'Abrir el menú', EXPAND: 'Desplegar', COLLAPSE: 'Plegar' },
};

/** The name in the display language; languages without a table of their own read English. */
export function accessibilityName(key: AccessibilityNameKey): string {
  const table = AccessibilityNames[i18next.language as LanguageCode] ?? EN;
  return table[key];
}
