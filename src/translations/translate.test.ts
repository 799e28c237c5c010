import { changeLanguage } from 'i18next';

import { translate, translatePath } from './translate';
import { setUpTranslates } from '../app/setUpTranslates';

beforeAll(() => {
  setUpTranslates({ getState: () => ({ SettingReducer: { language: 'en' } }), dispatch: jest.fn() });
});

afterEach(() => changeLanguage('en'));

describe('translate', () => {
  it('looks a typed key up and fills its slots', () => {
    expect(translate('SCREENS.MENU.LOG_IN')).toBe('Log In');
    expect(translate('VERSION_NOT_SUPPORT_MESSAGE', '2.0.1')).toBe(
      'Your App Version 2.0.1 is not supported anymore, so please update the lastest version',
    );
  });

  it('rejects a misspelt key at the type check', () => {
    // @ts-expect-error "LOG_INN" is not a key of the English table
    expect(translate('SCREENS.MENU.LOG_INN')).toBe('SCREENS.MENU.LOG_INN');
    // @ts-expect-error a namespace is not a text
    translate('SCREENS.MENU');
  });
});

describe('translatePath', () => {
  it.each([
    ['DAY.MONDAY', [], 'Mon'],
    [
      'NOTIFICATION_CODE.notify_order_has_been_failed',
      ['A-17'],
      'Sorry, your order A-17 cannot be completed due to payment failure.',
    ],
    // An unknown push template shows its path, and its values go nowhere.
    ['NOTIFICATION_CODE.not_a_template', ['A-17'], 'NOTIFICATION_CODE.not_a_template'],
    ['SUPPORTED_LANGUAGES.TH', [], 'SUPPORTED_LANGUAGES.TH'],
    // A path that ends at a group of texts is no text either.
    ['SCREENS.MENU', [], 'SCREENS.MENU'],
    ['NOTIFICATION_CODE', ['A-17'], 'NOTIFICATION_CODE'],
    // A push key is data: a colon in it must not be read as a namespace.
    ['NOTIFICATION_CODE.promo:summer', [], 'NOTIFICATION_CODE.promo:summer'],
  ])('%s gives the text of its path', (path, values, expected) => {
    expect(translatePath(path, ...values)).toBe(expected);
  });
});
