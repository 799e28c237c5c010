import { TranslationsEn } from './en';
import type { LanguageCode, PlaceholderTranslationTable } from './types';

/** The catalogue's built-in resources: English alone, the table every other one falls back to. */
export const TranslationResources = {
  en: { translations: TranslationsEn },
} satisfies Partial<Record<LanguageCode, { translations: PlaceholderTranslationTable }>>;
