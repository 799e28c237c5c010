// Month and day names of the date library in the display language. Each language's names arrive with
// its translation table, which imports them, so the start carries English only.
import dayjs from 'dayjs';

/** The date library's locale for a display language; English while it has none loaded. */
export function dateLocaleOf(language: string | null | undefined): string {
  const code = (language || 'en').toLowerCase();
  return code in dayjs.Ls ? code : 'en';
}
