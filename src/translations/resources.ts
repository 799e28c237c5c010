import { TranslationsEn } from './en';
import { TranslationsEs } from './es';
import { TranslationsFr } from './fr';
import { TranslationsJa } from './ja';
import { TranslationsKo } from './ko';
import type { LanguageCode, PlaceholderTranslationTable } from './types';
import { TranslationsVi } from './vi';
import { TranslationsZhCn } from './zhCn';

/** The catalogue's resources: one namespace, "translations", per language code. */
export const TranslationResources = {
  en: { translations: TranslationsEn },
  fr: { translations: TranslationsFr },
  'zh-cn': { translations: TranslationsZhCn },
  ja: { translations: TranslationsJa },
  vi: { translations: TranslationsVi },
  ko: { translations: TranslationsKo },
  es: { translations: TranslationsEs },
  // No table of its own: Thai devices read the stand-in table, then English.
  th: { translations: TranslationsZhCn },
} satisfies Record<LanguageCode, { translations: PlaceholderTranslationTable }>;
