// Month and day names of the date library in every language the catalogue has a table for. They
// are small, so they load with the first module that formats dates in the display language.
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import 'dayjs/locale/th';
import 'dayjs/locale/vi';
import 'dayjs/locale/zh-cn';

/** The date library's locale for a display language; English for one it does not know. */
export function dateLocaleOf(language: string | null | undefined): string {
  const code = (language || 'en').toLowerCase();
  return code in dayjs.Ls ? code : 'en';
}
