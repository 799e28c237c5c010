import { t } from 'i18next';

import { fillPlaceholders } from './fill';
import type { TranslationKey } from './types';

/** The text of a key in the current language, with its "%s" slots filled from `values`. */
export function translate(key: TranslationKey, ...values: (string | number)[]): string {
  return translatePath(key, ...values);
}

/**
 * The same for a path built at run time or carried as data ("DAY." and a weekday, a push template,
 * a gateway error's message). A path that no table holds as a text comes back as the path itself.
 */
export function translatePath(path: string, ...values: (string | number)[]): string {
  // A path may come from the server: a ":" in it is not a namespace, and a path that ends at a
  // group of texts is a miss, not the catalogue's "returned an object" notice.
  const text: unknown = t(path, { returnObjects: true, nsSeparator: false });
  const found = typeof text === 'string' ? text : path;
  return values.length > 0 ? fillPlaceholders(found, values) : found;
}
