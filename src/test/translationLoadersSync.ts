// Component and worker tests read every table at once, as if already fetched, so that a catalogue set
// up in any language is ready in the same turn. The fetching itself is tested with the real loaders.
import { registerAccessibilityNames } from '../translations/accessibilityNames';
import { AccessibilityNamesOther } from '../translations/accessibilityNamesOther';
import { TranslationsEs } from '../translations/es';
import { TranslationsFr } from '../translations/fr';
import { TranslationsJa } from '../translations/ja';
import { TranslationsKo } from '../translations/ko';
import type { TableLoader } from '../translations/loaders';
import { TranslationsVi } from '../translations/vi';
import { TranslationsZhCn } from '../translations/zhCn';

registerAccessibilityNames(AccessibilityNamesOther);

export const TranslationLoaders: Record<string, TableLoader> = {
  fr: () => TranslationsFr,
  'zh-cn': () => TranslationsZhCn,
  ja: () => TranslationsJa,
  vi: () => TranslationsVi,
  ko: () => TranslationsKo,
  es: () => TranslationsEs,
  th: () => TranslationsZhCn,
};
