import type { AccessibilityNameTable } from './accessibilityNames';
import type { LanguageCode } from './types';

// The accessibility names of the languages besides English, fetched with the first of their tables.
export const AccessibilityNamesOther: Readonly<Partial<Record<LanguageCode, AccessibilityNameTable>>> = {
  vi: { BACK: 'Quay lại', OPEN_MENU: 'Mở menu', EXPAND: 'Mở rộng', COLLAPSE: 'Thu gọn' },
  fr: { BACK: 'Retour', OPEN_MENU: 'Ouvrir le menu', EXPAND: 'Déplier', COLLAPSE: 'Replier' },
  ja: { BACK: '戻る', OPEN_MENU: 'メニューを開く', EXPAND: '展開', COLLAPSE: '折りたたむ' },
  ko: { BACK: '뒤로', OPEN_MENU: '메뉴 열기', EXPAND: '펼치기', COLLAPSE: '접기' },
  es: { BACK: 'Atrás', OPEN_MENU: 'Abrir el menú', EXPAND: 'Desplegar', COLLAPSE: 'Plegar' },
};
