// A record's field in the display language, from its `translations` list, else its own field.
import { isRecord, recordsOf } from './records';
import { readState } from './stateSeam';

export type TranslatableField = 'name' | 'description' | 'address' | 'type' | 'value';

type FieldValues = Partial<Record<TranslatableField, unknown>>;

export interface TranslationEntry extends FieldValues {
  lang_iso_code?: string | null;
}

export interface TranslatableRecord extends FieldValues {
  translations?: readonly TranslationEntry[] | null;
}

// Missing, null, the empty text and 0 all count as no value.
function present(value: unknown): value is string | number {
  return (typeof value === 'string' || typeof value === 'number') && value !== '' && value !== 0;
}

export function getTranslation(
  record: TranslatableRecord | null | undefined,
  field: TranslatableField = 'name',
): string {
  if (!isRecord(record)) return '';
  const language = readState().SettingReducer?.language || 'en';
  // No fallback to another language's entry: a language without an entry shows the record's own text.
  // Entries that are not records, and a `translations` that is not a list, are passed over.
  const entry = recordsOf<TranslationEntry>(record.translations)?.find(
    (candidate) => candidate.lang_iso_code === language,
  );
  const translated = entry?.[field];
  if (present(translated)) return String(translated);
  const own = record[field];
  return present(own) ? String(own) : '';
}
