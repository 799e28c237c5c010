import type { LanguageCode, PlaceholderTranslationTable } from './types';

/** The table of a language; a promise while its code still has to be fetched. */
export type TableLoader = () => PlaceholderTranslationTable | Promise<PlaceholderTranslationTable>;

// Every table but English is its own file in the web build, fetched only for a customer who reads it.
export const TranslationLoaders = {
  fr: () => import('./fr').then((m) => m.TranslationsFr),
  'zh-cn': () => import('./zhCn').then((m) => m.TranslationsZhCn),
  ja: () => import('./ja').then((m) => m.TranslationsJa),
  vi: () => import('./vi').then((m) => m.TranslationsVi),
  ko: () => import('./ko').then((m) => m.TranslationsKo),
  es: () => import('./es').then((m) => m.TranslationsEs),
  // No table of its own: Thai devices read the stand-in table, then English.
  th: () => import('./zhCn').then((m) => m.TranslationsZhCn),
} satisfies Record<Exclude<LanguageCode, 'en'>, TableLoader>;
