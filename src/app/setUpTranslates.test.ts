/*
 * Checks the translation set-up with a real i18next catalogue and the real setting reducer, so a
 * language switch takes its full path: the backend brings a table, the catalogue switches, its
 * listener dispatches and the store holds the new code. Each call of `setUp` builds a new
 * catalogue and store, since listeners and loaded tables stay with the catalogue. By default the
 * tables come from the mocked loaders, which answer at once. The tests on fetching pass a backend
 * from `fetchedTables` instead, whose promises stay open until the test calls `arrive`.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { createInstance, type i18n } from 'i18next';

import { formatValue, setUpTranslates, tableBackend, type TranslationStore } from './setUpTranslates';
import setting, { CHANGE_LANGUAGE } from '../store/setting';
import { TranslationsEn } from '../translations/en';

// A small Vietnamese table, so that the per-key fallback shows whatever the real one holds.
jest.mock('../translations/loaders', () => ({
  TranslationLoaders: {
    // Returns the table itself, not a promise, so `tableBackend` answers in the same turn and a
    // test can read Vietnamese texts right after `setUp`.
    vi: () => ({ TABS: { HOME: 'Trang chủ' }, SCREENS: { CHECKOUT: { CASH: 'Tiền mặt' } } }),
  },
}));

/**
 * Hands out `ready` without awaiting it, so a test can look at the catalogue while a table is
 * still on its way.
 */
function setUp(
  language: string,
  backend = tableBackend(),
): { catalogue: i18n; store: TranslationStore; dispatched: unknown[]; ready: Promise<void> } {
  const real = createStore(combineReducers({ SettingReducer: setting }), {
    SettingReducer: { language, currentState: null },
  });
  const dispatched: unknown[] = [];
  const store: TranslationStore = {
    getState: real.getState,
    // Notes the action and still passes it to the real store, so a test can check both what was
    // sent and what the reducer made of it.
    dispatch: (action) => {
      dispatched.push(action);
      return real.dispatch(action);
    },
  };
  const catalogue = createInstance();
  const ready = setUpTranslates(store, catalogue, backend);
  return { catalogue, store, dispatched, ready };
}

// Tables that arrive when the test lets them, or never (a fetch that fails offline).
function fetchedTables(tables: Record<string, object>) {
  // An entry appears when the backend starts a load, so the list also tells which languages were
  // asked for.
  const pending: { code: string; settle: () => void }[] = [];
  const loaders = Object.fromEntries(
    Object.entries(tables).map(([code, table]) => [
      code,
      () =>
        new Promise<object>((resolve, reject) => {
          pending.push({
            code,
            // An empty table stands for a failed fetch: `{ fr: {} }` rejects, `{ fr: FR }`
            // resolves.
            settle: () => (Object.keys(table).length > 0 ? resolve(table) : reject(new Error('offline'))),
          });
        }),
    ]),
  );
  // `splice(0)` empties the list as it hands out the entries, so a second call settles only newer
  // loads. The timer turn afterwards lets the promise callbacks run before the test goes on.
  const arrive = async () => {
    for (const p of pending.splice(0)) p.settle();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { backend: tableBackend(loaders), pending, arrive };
}

/**
 * Holds a single key, so any other text read in French has to come from the English fallback.
 */
const FR = { TABS: { HOME: 'Accueil' } };

describe('tables fetched on demand', () => {
  // The load has begun by the time `setUp` returns, while English already answers. When French
  // arrives the catalogue reports a language change, but the code equals the stored one, so the
  // listener dispatches nothing.
  it('starts in English and shows the stored language once its table is in', async () => {
    const tables = fetchedTables({ fr: FR });
    const { catalogue, ready, dispatched } = setUp('fr', tables.backend);
    expect(catalogue.t('TABS.HOME')).toBe('Home');
    expect(tables.pending.map((p) => p.code)).toEqual(['fr']);
    await tables.arrive();
    await ready;
    expect(catalogue.t('TABS.HOME')).toBe('Accueil');
    expect(catalogue.t('SCREENS.CHECKOUT.CASH')).toBe('Cash');
    expect(dispatched).toEqual([]);
  });

  // English is built in, `zh` finds no loader and gets an empty table, and an empty stored
  // language is passed on as no language at all.
  it('fetches nothing for English or a code without a table', () => {
    for (const code of ['en', 'zh', '']) {
      const tables = fetchedTables({ fr: FR });
      setUp(code, tables.backend);
      expect(tables.pending).toEqual([]);
    }
  });

  it('switches only once the new table is in, then records the language', async () => {
    const tables = fetchedTables({ fr: FR });
    const { catalogue, store, ready } = setUp('en', tables.backend);
    await ready;
    // Not awaited yet, because the promise settles only after the table is in. Until then both the
    // texts and the store must stay on English.
    const switching = catalogue.changeLanguage('fr');
    expect(catalogue.t('TABS.HOME')).toBe('Home');
    expect(store.getState().SettingReducer.language).toBe('en');
    await tables.arrive();
    await switching;
    expect(catalogue.t('TABS.HOME')).toBe('Accueil');
    expect(store.getState().SettingReducer.language).toBe('fr');
  });

  it.each([
    ['at start', 'fr', null],
    ['on a switch', 'en', 'fr'],
  ])('keeps English texts when the table fails to arrive %s', async (_case, stored, switchTo) => {
    const tables = fetchedTables({ fr: {} });
    const { catalogue, ready } = setUp(stored, tables.backend);
    const switching = switchTo ? catalogue.changeLanguage(switchTo) : Promise.resolve();
    await tables.arrive();
    await ready;
    await switching;
    // A failed load does not undo the switch: the catalogue is on French, and each key it misses
    // there is read from English.
    expect(catalogue.language).toBe('fr');
    expect(catalogue.t('TABS.HOME')).toBe('Home');
    expect(catalogue.t('SCREENS.MENU.LOG_IN')).toBe('Log In');
  });
});

describe('lookup', () => {
  it('reads the stored language first and English for the keys that it lacks', () => {
    const { catalogue, dispatched } = setUp('vi');
    expect(catalogue.t('TABS.HOME')).toBe('Trang chủ');
    expect(catalogue.t('SCREENS.CHECKOUT.CASH')).toBe('Tiền mặt');
    expect(catalogue.t('SCREENS.CHECKOUT.VTC')).toBe('VTC Pay');
    // Starting in the stored language is not a switch.
    expect(dispatched).toEqual([]);
  });

  // For `zh` and `de` the backend answers with an empty table, so every key misses there and goes
  // on to the fallback.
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

  // `<` and `&` arrive unchanged because `escapeValue` is off; with escaping on, the screen would
  // show HTML entities instead.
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

  // In the second row `storedLanguage` reads the empty setting as `en`, so choosing English counts
  // as no change.
  it.each([
    ['the stored language', 'vi', 'vi'],
    ['English while nothing is stored', '', 'en'],
  ])('dispatches nothing on a switch to %s', async (_case, stored, code) => {
    const { catalogue, dispatched } = setUp(stored);
    await catalogue.changeLanguage(code);
    expect(dispatched).toEqual([]);
  });

  // The second run finds the first listener in `languageListeners` and takes it off before it adds
  // its own.
  it('keeps one listener when the set-up runs again on the same catalogue', async () => {
    const { catalogue, store, dispatched } = setUp('en');
    setUpTranslates(store, catalogue);
    await catalogue.changeLanguage('vi');
    expect(dispatched).toHaveLength(1);
  });
});

describe('format hook', () => {
  // Months count from 0, so this is 5 January 2024, 09:07 local time. It is formatted in local
  // time too, so the result does not depend on the machine's time zone.
  const date = new Date(2024, 0, 5, 9, 7);
  // The number formats round as well as group: 1234.5 becomes `1,235` and -1234.56 becomes
  // `-1,234.6`. A text with an unknown format passes unchanged.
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
    // Only the first comma in a slot parts the name from the format, so `0,0` reaches
    // `formatValue` whole and 12500 becomes `12,500`.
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
