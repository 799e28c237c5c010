// Month and day names of the date library in the display language. A language's names are fetched
// with its translation table (see setUpTranslates), so the start carries English only.
import dayjs from 'dayjs';

const DATE_LOCALES: Readonly<Record<string, () => Promise<unknown>>> = {
  fr: () => import('dayjs/locale/fr'),
  'zh-cn': () => import('dayjs/locale/zh-cn'),
  ja: () => import('dayjs/locale/ja'),
  vi: () => import('dayjs/locale/vi'),
  ko: () => import('dayjs/locale/ko'),
  es: () => import('dayjs/locale/es'),
  th: () => import('dayjs/locale/th'),
};

/** The date library's locale for a display language; English while it has none loaded. */
export function dateLocaleOf(language: string | null | undefined): string {
  const code = (language || 'en').toLowerCase();
  return code in dayjs.Ls ? code : 'en';
}

/** Fetches a language's month and day names; settles at once for English or a language without any. */
export async function loadDateLocale(language: string): Promise<void> {
  const code = language.toLowerCase();
  const load = Object.hasOwn(DATE_LOCALES, code) ? DATE_LOCALES[code] : undefined;
  if (!load || code in dayjs.Ls) return;
  // Without them the dates stay in English, which is no reason to hold the texts back.
  await load().catch(() => undefined);
}
