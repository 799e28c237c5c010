/**
 * The display language for a locale identifier: its first two characters, "en" when there is
 * none. There is deliberately no check against the languages that have tables: the catalogue
 * falls back to English by itself.
 */
export function languageFromLocale(locale: string | null | undefined): string {
  return locale ? locale.slice(0, 2) : 'en';
}
