import { registerAccessibilityNames } from './accessibilityNames';
import type { LanguageCode, PlaceholderTranslationTable } from './types';

/** The table of a language; a promise while its code still has to be fetched. */
export type TableLoader = () => PlaceholderTranslationTable | Promise<PlaceholderTranslationTable>;

// The accessibility names of every language besides English come with the first table fetched, so
// the switch to a language finds its names there.
function withNames(table: Promise<PlaceholderTranslationTable>): Promise<PlaceholderTranslationTable> {
  return Promise.all([table, import('./accessibilityNamesOther')]).then(([loaded, names]) => {
    registerAccessibilityNames(names.AccessibilityNamesOther);
    return loaded;
  });
}

// Every table but English is its own file in the web build, fetched only for a customer who reads it.
export const TranslationLoaders = {
  fr: () => withNames(import('./fr').then((m) => m.TranslationsFr)),
  'zh-cn': () => withNames(import('./zhCn').then((m) => m.TranslationsZhCn)),
  ja: () => withNames(import('./ja').then((m) => m.TranslationsJa)),
  vi: () => withNames(import('./vi').then((m) => m.TranslationsVi)),
  ko: () => withNames(import('./ko').then((m) => m.TranslationsKo)),
  es: () => withNames(import('./es').then((m) => m.TranslationsEs)),
  // No table of its own: Thai devices read the stand-in table, then English.
  th: () => withNames(import('./zhCn').then((m) => m.TranslationsZhCn)),
} satisfies Record<Exclude<LanguageCode, 'en'>, TableLoader>;
