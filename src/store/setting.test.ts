/*
 * Checks the settings reducer and the language it starts with on a given device locale. The
 * initial state is computed once, when the slice module loads, so the locale cases load the module
 * again against a fake locale. The other cases use the slice imported at the top.
 */
import { createFakeLocale } from '../platform/locale/fake';
import { languageFromLocale } from '../platform/locale/language';
import reducer, { CHANGE_SETTING_STATE, changeLanguage, changeSettingState, initialState } from './setting';

describe('settings slice', () => {
  it.each([
    ['fr_FR', 'fr'],
    ['vi-VN', 'vi'],
    // Chinese has no table; the catalogue shows English, but the slice keeps "zh".
    ['zh_Hans_CN', 'zh'],
    ['', 'en'],
    [null, 'en'],
  ])('a first launch on locale %p starts with language %p', (locale, language) => {
    expect(languageFromLocale(locale)).toBe(language);
    // The isolated registry makes the slice evaluate afresh for each row. The mock must be
    // registered before the slice is required, because the locale is read during that load.
    jest.isolateModules(() => {
      jest.doMock('../platform/locale', () => ({ deviceLocale: createFakeLocale(locale) }));
      const fresh = jest.requireActual<typeof import('./setting')>('./setting');
      expect(fresh.initialState).toEqual({ language, currentState: null });
    });
  });

  it('records the language and app state without touching the other field', () => {
    const vi = reducer(initialState, changeLanguage('vi'));
    expect(vi.language).toBe('vi');
    const background = reducer(vi, changeSettingState({ currentState: 'background' }));
    expect(background).toEqual({ language: 'vi', currentState: 'background' });
    expect(vi.currentState).toBeNull();
  });

  it('uses the spelling the app has always sent for the state action', () => {
    expect(CHANGE_SETTING_STATE).toBe('CHANGE_SETTING_STAT');
    expect(changeSettingState({ currentState: 'active' }).type).toBe('CHANGE_SETTING_STAT');
    // The correctly spelt type reaches the default branch, which returns the same object.
    expect(reducer(initialState, { type: 'CHANGE_SETTING_STATE', payload: { currentState: 'x' } })).toBe(
      initialState,
    );
  });
});
