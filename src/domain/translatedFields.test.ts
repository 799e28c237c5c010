/*
 * Checks which text getTranslation picks: the entry of the stored language, else the record's own
 * field, else an empty text. Each case puts a language into the state seam and then reads the
 * field through it, so no store is needed.
 */
import { resetSeams, withState } from './testSupport';
import { getTranslation, type TranslatableRecord } from './translatedFields';

// The state reader is module-level, so a language set by one case would otherwise carry over into
// the next.
afterEach(resetSeams);

/**
 * The three names differ, so a result shows which source it came from.
 */
const outlet: TranslatableRecord = {
  name: 'Phở Bắc',
  description: 'Own description',
  translations: [
    { lang_iso_code: 'en', name: 'Northern Pho', description: '' },
    { lang_iso_code: 'vi', name: 'Phở miền Bắc', description: 'Mô tả' },
  ],
};

describe('getTranslation', () => {
  it.each<
    [string, string | null | undefined, TranslatableRecord | null | undefined, 'name' | 'description', string]
  >([
    ['the entry of the language', 'vi', outlet, 'name', 'Phở miền Bắc'],
    ['English when the language is empty', '', outlet, 'name', 'Northern Pho'],
    ['English when no language is stored', undefined, outlet, 'name', 'Northern Pho'],
    // A language without an entry falls back to the record itself, not to the English entry.
    ['the record for a language without an entry', 'zh', outlet, 'name', 'Phở Bắc'],
    ['the record when the entry field is empty', 'en', outlet, 'description', 'Own description'],
    ['the record without translations', 'vi', { name: 'Plain' }, 'name', 'Plain'],
    [
      'empty when both are empty',
      'vi',
      { name: '', translations: [{ lang_iso_code: 'vi', name: 0 }] },
      'name',
      '',
    ],
    ['empty for a missing record', 'vi', undefined, 'name', ''],
  ])('gives %s', (_case, language, record, field, expected) => {
    withState({ SettingReducer: { language } });
    expect(getTranslation(record, field)).toBe(expected);
  });

  it('matches the language code exactly', () => {
    // 'VI' equals neither code, so the record's own name comes back; the field is left out and
    // defaults to name.
    withState({ SettingReducer: { language: 'VI' } });
    expect(getTranslation(outlet)).toBe('Phở Bắc');
  });
});
