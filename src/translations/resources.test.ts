import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TranslationsEn } from './en';
import { TranslationsEs } from './es';
import { TranslationsFr } from './fr';
import { TranslationsJa } from './ja';
import { TranslationsKo } from './ko';
import { TranslationResources } from './resources';
import type { PlaceholderTranslationTable, TranslationTable } from './types';
import { TranslationsVi } from './vi';
import { TranslationsZhCn } from './zhCn';

// jest cannot run a dynamic import, and the test set-up reads every table at once instead; so the real
// loaders are read as written: code, module, export. The browser tests fetch them for real.
const MODULES: Record<string, Record<string, unknown>> = {
  fr: { TranslationsFr },
  zhCn: { TranslationsZhCn },
  ja: { TranslationsJa },
  vi: { TranslationsVi },
  ko: { TranslationsKo },
  es: { TranslationsEs },
};

function writtenLoaders(): [code: string, table: unknown][] {
  const text = readFileSync(join(__dirname, 'loaders.ts'), 'utf8');
  // Each table comes with the other languages' accessibility names (`withNames`).
  const written =
    /^\s*'?([a-z-]+)'?: \(\) => withNames\(import\('\.\/(\w+)'\)\.then\(\(m\) => m\.(\w+)\)\),$/gm;
  return [...text.matchAll(written)].map(([, code, file, name]) => [
    code ?? '',
    MODULES[file ?? '']?.[name ?? ''],
  ]);
}

describe('TranslationResources', () => {
  it('builds in English alone', () => {
    expect(Object.keys(TranslationResources)).toEqual(['en']);
    expect(TranslationResources.en.translations).toBe(TranslationsEn);
  });

  it('fetches the seven other codes in order, each its own table, Thai sharing the table of "zh-cn"', () => {
    const written = writtenLoaders();
    expect(written.map(([code]) => code)).toEqual(['fr', 'zh-cn', 'ja', 'vi', 'ko', 'es', 'th']);
    const loaded = written.map(([, table]) => table);
    expect(loaded).toEqual([
      TranslationsFr,
      TranslationsZhCn,
      TranslationsJa,
      TranslationsVi,
      TranslationsKo,
      TranslationsEs,
      TranslationsZhCn,
    ]);
    expect(loaded[6]).toBe(loaded[1]);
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
