import { TranslationsEn } from './en';
import { TranslationResources } from './resources';
import type { PlaceholderTranslationTable, TranslationTable } from './types';

describe('TranslationResources', () => {
  it('registers the eight codes in order, Thai sharing the table of "zh-cn"', () => {
    expect(Object.keys(TranslationResources)).toEqual(['en', 'fr', 'zh-cn', 'ja', 'vi', 'ko', 'es', 'th']);
    expect(TranslationResources.en.translations).toBe(TranslationsEn);
    expect(TranslationResources.th.translations).toBe(TranslationResources['zh-cn'].translations);
  });

  it('types a language table as a part of the English keys and nothing else', () => {
    const vi: TranslationTable = { TABS: { HOME: 'Trang chủ' } };
    // @ts-expect-error English has no such key
    const misspelt: TranslationTable = { TABS: { HOMEE: 'Trang chủ' } };
    // @ts-expect-error a namespace is never a text
    const flattened: TranslationTable = { TABS: 'Trang chủ' };
    // The stand-in table may carry its three keys of its own beside English ones.
    const zhCn: PlaceholderTranslationTable = {
      DAY: { FEE: 'Fee', MONDAY: 'MONDAY' },
      SCREENS: {
        ORDER_HISTORY: { DELIVERIED: 'Deliveried', NEW: 'New' },
        CHECKOUT: { PHONE_PLACERHOLDER: 'x' },
      },
    };
    expect([vi, misspelt, flattened, zhCn]).toHaveLength(4);
  });
});
