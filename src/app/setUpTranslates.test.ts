import { combineReducers, legacy_createStore as createStore } from 'redux';
import { createInstance, type i18n } from 'i18next';

import { formatValue, setUpTranslates, type TranslationStore } from './setUpTranslates';
import setting, { CHANGE_LANGUAGE } from '../store/setting';
import { TranslationsEn } from '../translations/en';

// A small Vietnamese table, so that the per-key fallback shows whatever the real one holds.
jest.mock('../translations/resources', () => {
  const { TranslationsEn: en } = jest.requireActual('../translations/en');
  const vi = { TABS: { HOME: 'Trang chủ' }, SCREENS: { CHECKOUT: { CASH: 'Tiền mặt' } } };
  return {
    TranslationResources: {
      en: { translations: en },
      fr: { translations: {} },
      'zh-cn': { translations: {} },
      ja: { translations: {} },
      vi: { translations: vi },
      ko: { translations: {} },
      es: { translations: {} },
      th: { translations: {} },
    },
  };
});

function setUp(language: string): { catalogue: i18n; store: TranslationStore; dispatched: unknown[] } {
  const real = createStore(combineReducers({ SettingReducer: setting }), {
    SettingReducer: { language, currentState: null },
  });
  const dispatched: unknown[] = [];
  const store: TranslationStore = {
    getState: real.getState,
    dispatch: (action) => {
      dispatched.push(action);
      return real.dispatch(action);
    },
  };
  const catalogue = createInstance();
  setUpTranslates(store, catalogue);
  return { catalogue, store, dispatched };
}

describe('lookup', () => {
  it('reads the stored language first and English for the keys that it lacks', () => {
    const { catalogue, dispatched } = setUp('vi');
    expect(catalogue.t('TABS.HOME')).toBe('Trang chủ');
    expect(catalogue.t('SCREENS.CHECKOUT.CASH')).toBe('Tiền mặt');
    expect(catalogue.t('SCREENS.CHECKOUT.VTC')).toBe('VTC Pay');
    // Starting in the stored language is not a switch.
    expect(dispatched).toEqual([]);
  });

  it.each(['zh', 'de', ''])('reads English throughout for %p, a code without a table', (language) => {
    const { catalogue } = setUp(language);
    expect(catalogue.t('TABS.HOME')).toBe(TranslationsEn.TABS.HOME);
    expect(catalogue.t('SCREENS.CHECKOUT.CASH')).toBe('Cash');
  });

  it('gives the path itself for a key that no table holds', () => {
    const { catalogue } = setUp('vi');
    expect(catalogue.t('SUPPORTED_LANGUAGES.TH')).toBe('SUPPORTED_LANGUAGES.TH');
    expect(catalogue.t('NOTIFICATION_CODE.no_such_template')).toBe('NOTIFICATION_CODE.no_such_template');
  });

  it('leaves a named slot without a value as written, and inserts values unescaped', () => {
    const { catalogue } = setUp('en');
    expect(catalogue.t('SCREENS.OTP_VERIFICATION.RESEND_OTP')).toBe('RE-SEND CODE {{countDown}}');
    expect(catalogue.t('SCREENS.OTP_VERIFICATION.RESEND_OTP', { countDown: '<0:30> & up' })).toBe(
      'RE-SEND CODE <0:30> & up',
    );
  });
});

describe('recording the language', () => {
  it('stores a switch to another language than the stored one', async () => {
    const { catalogue, store, dispatched } = setUp('en');
    await catalogue.changeLanguage('vi');
    expect(dispatched).toEqual([{ type: CHANGE_LANGUAGE, payload: 'vi' }]);
    expect(store.getState().SettingReducer.language).toBe('vi');
    expect(catalogue.t('TABS.HOME')).toBe('Trang chủ');
  });

  it.each([
    ['the stored language', 'vi', 'vi'],
    ['English while nothing is stored', '', 'en'],
  ])('dispatches nothing on a switch to %s', async (_case, stored, code) => {
    const { catalogue, dispatched } = setUp(stored);
    await catalogue.changeLanguage(code);
    expect(dispatched).toEqual([]);
  });

  it('keeps one listener when the set-up runs again on the same catalogue', async () => {
    const { catalogue, store, dispatched } = setUp('en');
    setUpTranslates(store, catalogue);
    await catalogue.changeLanguage('vi');
    expect(dispatched).toHaveLength(1);
  });
});

describe('format hook', () => {
  const date = new Date(2024, 0, 5, 9, 7);
  it.each([
    ['kivo', 'uppercase', 'KIVO'],
    [1234.5, '0,0', '1,235'],
    [1234.5, '0.00', '1234.50'],
    [-1234.56, '0,0.0', '-1,234.6'],
    [date, 'DD/MM/YYYY HH:mm', '05/01/2024 09:07'],
    ['as it is', 'unknown', 'as it is'],
    [42, undefined, '42'],
  ])('formats %p with %p as %p', (value, format, expected) => {
    expect(formatValue(value, format)).toBe(expected);
  });

  it("is the catalogue's formatter for named slots", () => {
    const { catalogue } = setUp('en');
    // No shipped text names a format; a missing key is interpolated like a text.
    expect(catalogue.t('Hello {{name, uppercase}} {{total, 0,0}}', { name: 'kivo', total: 12500 })).toBe(
      'Hello KIVO 12,500',
    );
  });

  it('lets a missing value through, so the slot stays visible', () => {
    expect(formatValue(undefined, 'uppercase')).toBeUndefined();
  });
});
