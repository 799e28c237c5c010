import dayjs from 'dayjs';
import i18next, { type BackendModule, type FormatterModule, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { changeLanguage, type SettingAction } from '../store/setting';
import { formatNumber } from '../translations/formatNumber';
import { TranslationLoaders, type TableLoader } from '../translations/loaders';
import { TranslationResources } from '../translations/resources';

/** What the set-up needs of the store: the stored language, and a way to record a new one. */
export interface TranslationStore {
  getState(): { SettingReducer: { language: string } };
  dispatch(action: SettingAction): unknown;
}

// The catalogue's format hook for named slots ("{{value, uppercase}}"); no shipped text names a format yet.
// A missing value stays missing, so the catalogue keeps the slot as written rather than "undefined".
export function formatValue(value: unknown, format: string | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (format === 'uppercase') return String(value).toUpperCase();
  if (format && typeof value === 'number') return formatNumber(value, format);
  if (format && value instanceof Date) return dayjs(value).format(format);
  return typeof value === 'string' ? value : String(value);
}

const formatHook: FormatterModule = {
  type: 'formatter',
  init: () => undefined,
  add: () => undefined,
  addCached: () => undefined,
  // The catalogue's own formatter passes a missing value through too, whatever its declared type says.
  format: (value, format) => formatValue(value, format) as string,
};

/**
 * Fetches a language's table when the catalogue first needs it. A code without a table reads English
 * throughout; a table that fails to arrive (offline) leaves English on screen too, never bare keys.
 */
export function tableBackend(
  loaders: Readonly<Record<string, TableLoader>> = TranslationLoaders,
): BackendModule {
  return {
    type: 'backend',
    init: () => undefined,
    read(language, _namespace, callback) {
      const load = Object.hasOwn(loaders, language) ? loaders[language] : undefined;
      if (!load) {
        callback(null, {});
        return;
      }
      try {
        const table = load();
        if (table instanceof Promise) {
          // `false`: no retry, so a failure costs the start no extra waiting.
          table.then(
            (found) => callback(null, found),
            (err: Error) => callback(err, false),
          );
        } else {
          callback(null, table);
        }
      } catch (err) {
        callback(err as Error, false);
      }
    },
  };
}

const languageListeners = new WeakMap<i18n, (code: string) => void>();

/**
 * Starts the catalogue in the stored language, English as the fallback, and from then on records in the
 * store every language the catalogue switches to. Settles once the stored language's table is in (or
 * failed to come), so the first screen can wait for it.
 */
export function setUpTranslates(
  store: TranslationStore,
  catalogue: i18n = i18next,
  backend: BackendModule = tableBackend(),
): Promise<void> {
  const storedLanguage = () => store.getState().SettingReducer.language || 'en';

  // initAsync off: English is built in, so the catalogue answers at once; another stored language
  // follows when its table arrives.
  const ready = catalogue
    .use(initReactI18next)
    .use(formatHook)
    .use(backend)
    .init({
      lng: store.getState().SettingReducer.language || undefined,
      fallbackLng: 'en',
      // Codes such as "zh-cn" are registered in lower case; keep i18next from rewriting them.
      lowerCaseLng: true,
      ns: ['translations'],
      defaultNS: 'translations',
      // A fresh record: the catalogue adds the fetched tables into it.
      resources: { en: { ...TranslationResources.en } },
      // English is built in; the backend brings the rest.
      partialBundledLanguages: true,
      // A language change waits for its table; a stored one is loaded at start, nothing else early.
      preload: false,
      load: 'currentOnly',
      debug: false,
      // Texts are only ever drawn as text, never as markup.
      interpolation: { escapeValue: false },
      initAsync: false,
    });

  // Only one listener per catalogue, should the set-up run again (tests, a fast refresh).
  const previous = languageListeners.get(catalogue);
  if (previous) catalogue.off('languageChanged', previous);
  const onLanguageChanged = (code: string) => {
    if (code !== storedLanguage()) store.dispatch(changeLanguage(code));
  };
  catalogue.on('languageChanged', onLanguageChanged);
  languageListeners.set(catalogue, onLanguageChanged);
  return ready.then(
    () => undefined,
    () => undefined,
  );
}
