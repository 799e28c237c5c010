/*
 * Checks the other languages' tables against the English one and against the catalogue the app
 * builds from them. The first two groups flatten the tables into dotted paths and compare key
 * sets, legal texts and slot counts as plain data. The last two start a catalogue through
 * setUpTranslates for a stored language, look keys up in it and, for push notices, hand the
 * template to fillPlaceholders. A table may be partial, because a path it lacks reads English, so
 * a missing key is not an error in itself.
 */
import { createInstance, type TFunction } from 'i18next';

import { setUpTranslates } from '../app/setUpTranslates';
import { TranslationsEn } from './en';
import { TranslationsEs } from './es';
import { fillPlaceholders } from './fill';
import { TranslationsFr } from './fr';
import { TranslationsJa } from './ja';
import { TranslationsKo } from './ko';
import { TranslationsVi } from './vi';
import { TranslationsZhCn } from './zhCn';

/**
 * Keyed by the language a customer has stored, for the lookup tests: th stands for the table it
 * borrows. The data checks further down use the table's own code, zh-cn, instead.
 */
const TABLES = {
  fr: TranslationsFr,
  ja: TranslationsJa,
  vi: TranslationsVi,
  ko: TranslationsKo,
  es: TranslationsEs,
  th: TranslationsZhCn,
};

/**
 * Undefined is allowed because these tables may leave keys out.
 */
type Node = { readonly [key: string]: string | Node | undefined };

/**
 * Maps each dotted path to its text, so { DAY: { OPEN: 'Open' } } gives 'DAY.OPEN' → 'Open'.
 * Undefined children are skipped, while an empty text is kept, which lets the check for empty
 * texts find it.
 */
function leaves(node: Node, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, child] of Object.entries(node)) {
    const path = prefix + key;
    if (typeof child === 'string') found.set(path, child);
    else if (child) for (const [p, text] of leaves(child, `${path}.`)) found.set(p, text);
  }
  return found;
}

/**
 * The counterpart of leaves: lists the paths of the namespaces themselves, such as 'SCREENS' and
 * 'SCREENS.MENU', and leaves the texts out.
 */
function branches(node: Node, prefix = ''): string[] {
  return Object.entries(node).flatMap(([key, child]) =>
    child && typeof child !== 'string' ? [prefix + key, ...branches(child, `${prefix + key}.`)] : [],
  );
}

/**
 * Splitting gives one chunk more than there are slots: "%s% - %s%" falls into three chunks and so
 * counts 2.
 */
const slots = (text: string) => text.split('%s').length - 1;

const english = leaves(TranslationsEn as Node);
/**
 * The order of these entries carries over to codes and from there to the expected lists of slot
 * differences, where vi comes before ko. Reordering them can break those lists.
 */
const tables = {
  vi: TranslationsVi,
  fr: TranslationsFr,
  ja: TranslationsJa,
  ko: TranslationsKo,
  es: TranslationsEs,
  'zh-cn': TranslationsZhCn,
} as const;
type Code = keyof typeof tables;
const codes = Object.keys(tables) as Code[];
const leavesOf = (code: Code) => leaves(tables[code] as Node);

// Keys that only the stand-in table has; nothing reads them.
const PLACEHOLDER_ONLY = [
  'DAY.FEE',
  'SCREENS.CHECKOUT.PHONE_PLACERHOLDER',
  'SCREENS.ORDER_HISTORY.DELIVERIED',
];

const VI_LACKS = [
  'SCREENS.LOGIN.BUTTON_FACEBOOK',
  'SCREENS.LOGIN.BUTTON_GOOGLE',
  'SCREENS.LOGIN.BUTTON_APPLE',
  'SCREENS.MENU.CHAT',
  'SCREENS.ITEM_DETAIL.OPTION_SET',
  'SCREENS.RESTAURANT_PAGE.CHAT',
  'SCREENS.RESTAURANT_PAGE.ALL_PRODUCTS',
  ...[
    'VOUCHER_FEE',
    'VTC',
    'VNPT',
    'MOMO',
    'ZALO',
    'DELIVERY_METHOD_CLOSED',
    'ERROR_BETWEEN_DATE',
    'ERROR_TIME_SELECT',
    'ERROR_DATE_SELECT',
    'ERROR_START_DATE_MISSING',
    'ERROR_DATE_IN_PAST',
    'MIN_FROM_NOW',
    'ADDITIONAL_INFO',
  ].map((key) => `SCREENS.CHECKOUT.${key}`),
];

describe('the language tables', () => {
  it.each([
    // With the back arrow's name for screen readers.
    ['vi', 677],
    ['fr', 537],
    ['ja', 537],
    ['ko', 537],
    ['es', 537],
    ['zh-cn', 107],
  ] as const)('%s holds %i texts, none of them empty', (code, count) => {
    const texts = leavesOf(code);
    // English holds 699 texts, the 696 and the three added keys. As French has no key of its own,
    // its 537 leave 162 paths to English. Of the 107 in zh-cn, three are unknown to English.
    expect(texts.size).toBe(count);
    expect([...texts].filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it.each(codes)('%s names no key that English lacks', (code) => {
    const foreign = [...leavesOf(code).keys()].filter((path) => !english.has(path));
    // The expected list is compared in sorted order, so a new entry in PLACEHOLDER_ONLY has to go
    // in its sorted place.
    expect(foreign.sort()).toEqual(code === 'zh-cn' ? PLACEHOLDER_ONLY : []);
  });

  it('gives every path one shape: no text in one table where another has a namespace', () => {
    const all = [TranslationsEn, ...Object.values(tables)] as Node[];
    // Namespace paths are gathered from all the tables before any text is compared, so a clash
    // shows up between any two languages, not just against English. On such a path a lookup would
    // find a text in one language and a whole namespace in another.
    const inner = new Set(all.flatMap((table) => branches(table)));
    const clashes = all.flatMap((table) => [...leaves(table).keys()].filter((path) => inner.has(path)));
    expect(clashes).toEqual([]);
  });

  it('leaves out of the Vietnamese table only the 20 keys it lacks', () => {
    const vi = leavesOf('vi');
    expect(VI_LACKS.filter((path) => vi.has(path))).toEqual([]);
    // Guards the list itself: a misspelt path would be absent from the Vietnamese table too and
    // pass the line above unnoticed.
    expect(VI_LACKS.filter((path) => !english.has(path))).toEqual([]);
  });

  it('gives French, Japanese, Korean and Spanish one key set, all of it in the Vietnamese table', () => {
    // Sorted, so the tables may declare their keys in different orders.
    const keySet = (code: Code) => [...leavesOf(code).keys()].sort();
    const fr = keySet('fr');
    expect(keySet('ja')).toEqual(fr);
    expect(keySet('ko')).toEqual(fr);
    expect(keySet('es')).toEqual(fr);
    const vi = leavesOf('vi');
    expect(fr.filter((path) => !vi.has(path))).toEqual([]);
    // Whole screens that these four leave to English.
    const prefixes = ['SCREENS.DELIVERY_DETAIL.', 'SCREENS.REVIEW.', 'SCREENS.ADDRESS.', 'DISCOUNT.'];
    expect(fr.filter((path) => prefixes.some((prefix) => path.startsWith(prefix)))).toEqual([]);
  });

  it('carries the English legal texts, with two Vietnamese section titles, and none in the stand-in table', () => {
    const legal = ['SCREENS.PRIVACY_POLICY.', 'SCREENS.TERM_AND_CONDITIONS.'];
    // Keeps path and text as pairs in the table's own order. The comparison with English below
    // therefore also requires the four tables to hold the legal texts in the English order.
    const legalOf = (texts: Map<string, string>) =>
      [...texts].filter(([path]) => legal.some((prefix) => path.startsWith(prefix)));
    const englishLegal = legalOf(english);
    expect(englishLegal).toHaveLength(126);
    for (const code of ['fr', 'ja', 'ko', 'es'] as const)
      expect(legalOf(leavesOf(code))).toEqual(englishLegal);
    const changed = legalOf(leavesOf('vi')).filter(([path, text]) => english.get(path) !== text);
    expect(changed.map(([path]) => path)).toEqual([
      'SCREENS.PRIVACY_POLICY.SCOPE.TITLE',
      'SCREENS.PRIVACY_POLICY.CONTACT_US.TITLE',
    ]);
    // With no legal text of its own, this table leaves both documents to English.
    expect(legalOf(leavesOf('zh-cn'))).toEqual([]);
  });

  // A slot too many shows a raw "%s" to the customer; one too few drops a value.
  it('keeps the English number of "%s" slots, except where a table words a text its own way', () => {
    // Each entry reads code, path and the number of slots in that language's text, not the English
    // number. The 0 is a Korean notice that names neither of the two values its English template
    // shows.
    const expectedDifferences = [
      'vi DISCOUNT.DISCOUNT_FOR_ALL 1',
      'ko NOTIFICATION_CODE.notify_order_has_been_paid 1',
      'ko NOTIFICATION_CODE.notify_your_order_is_in_process_now 0',
      'ko NOTIFICATION_CODE.notify_order_has_been_confirmed 1',
      'ko NOTIFICATION_CODE.notify_order_has_been_delivered 1',
    ];
    // Only paths that both tables hold are compared. One the language lacks reads the English
    // text, and its slots with it.
    const differences = codes.flatMap((code) =>
      [...leavesOf(code)]
        .filter(([path, text]) => english.has(path) && slots(text) !== slots(english.get(path) ?? ''))
        .map(([path, text]) => `${code} ${path} ${slots(text)}`),
    );
    expect(differences).toEqual(expectedDifferences);
  });
});

// The catalogue exactly as the app starts it, with the stored language `code`.
function catalogueFor(code: string): TFunction {
  // A fresh instance for each call keeps the languages of different tests apart. The store is a
  // stub with just the stored language, and its dispatch records calls without changing that
  // language. Callers look keys up straight away, so the setup must have the tables in place when
  // it returns.
  const catalogue = createInstance();
  setUpTranslates(
    { getState: () => ({ SettingReducer: { language: code } }), dispatch: jest.fn() },
    catalogue,
  );
  return catalogue.t;
}

// How many values each push message carries in its `body_loc_args`, as the push service sends
// them; a template must never ask for more, or the customer reads "%s".
const PUSH_ARGUMENTS: Readonly<Record<string, number>> = {
  notify_order_has_been_paid: 2,
  notify_your_order_is_in_process_now: 2,
  notify_order_has_been_confirmed: 2,
  notify_order_is_being_delivered: 1,
  notify_order_has_been_delivered: 2,
  notify_order_has_been_canceled: 3,
  new_rewarded_voucher: 4,
  new_shared_voucher: 2,
  reminder_new_order_first: 1,
  reminder_new_order_second: 2,
  reminder_not_on_the_way: 2,
  notification_vouchers_cancelled: 1,
  new_friend_claimed: 3,
  new_friend_claimed_full: 2,
  notify_driver_has_been_assigned: 4,
  notify_order_has_been_failed: 1,
};

describe('push templates against the values a push carries', () => {
  // Cuts the namespace off, so that the remaining key matches the names in PUSH_ARGUMENTS. Only a
  // table's own templates are listed; those it lacks are covered by the 'en' row, since that is
  // the text the customer gets.
  const templates = (code: Code | 'en') =>
    [...(code === 'en' ? english : leavesOf(code))]
      .filter(([path]) => path.startsWith('NOTIFICATION_CODE.'))
      .map(([path, text]) => [path.slice('NOTIFICATION_CODE.'.length), text] as const);

  it.each(['en', ...codes] as const)('%s asks for no more values than a push carries', (code) => {
    // A cancellation carries 3 values, so a template with four slots would be listed as
    // "notify_order_has_been_canceled 4".
    const over = templates(code)
      .filter(([key, text]) => key in PUSH_ARGUMENTS && slots(text) > (PUSH_ARGUMENTS[key] ?? 0))
      .map(([key, text]) => `${key} ${slots(text)}`);
    expect(over).toEqual([]);
  });

  it('uses every value except where a table words a notice its own way', () => {
    // The opposite direction. Too few slots leave no raw "%s", since fillPlaceholders drops
    // surplus values, but the customer is not told everything the push carries. The list runs by
    // language, English first, and then in the order of each table.
    const fewer = (['en', ...codes] as const).flatMap((code) =>
      templates(code)
        .filter(([key, text]) => key in PUSH_ARGUMENTS && slots(text) < (PUSH_ARGUMENTS[key] ?? 0))
        .map(([key, text]) => `${code} ${key} ${slots(text)}`),
    );
    expect(fewer).toEqual([
      'ko notify_order_has_been_paid 1',
      'ko notify_your_order_is_in_process_now 0',
      'ko notify_order_has_been_confirmed 1',
      'ko notify_order_has_been_delivered 1',
    ]);
  });
});

describe('looking a key up in a language', () => {
  // The result stays unknown so that nothing assumes a text; callers compare it or convert it with
  // String.
  const lookup = (t: TFunction, path: string): unknown => t(path);

  // Every key: the language's own text, else the English one. The resend label is left out, since the
  // catalogue fills its named slot.
  it.each(['vi', 'fr', 'ja', 'ko', 'es', 'th'] as const)('%s reads its own text, else English', (code) => {
    const t = catalogueFor(code);
    const own = leaves(TABLES[code] as Node);
    // The union also brings in paths that English lacks, such as DAY.FEE for th, which must read
    // the table's own text.
    const paths = new Set([...english.keys(), ...own.keys()]);
    paths.delete('SCREENS.OTP_VERIFICATION.RESEND_OTP');
    // Collects the failing paths instead of stopping at the first, so one run names them all.
    const wrong = [...paths].filter((path) => lookup(t, path) !== (own.get(path) ?? english.get(path)));
    expect(wrong).toEqual([]);
  });

  it.each([
    ['fr', 'TABS.HOME', 'Accueil'],
    ['fr', 'TABS.VOUCHER', 'Voucher'],
    ['fr', 'SCREENS.QR_CODE.SCAN', 'Scan'],
    ['fr', 'TABS.ORDER_HISTORY', 'Historique de commande'],
    ['fr', 'SCREENS.ORDER_HISTORY.CONFIRMED', 'Confirmé'],
    // The status text reads CANCELED, which French lacks; its own CANCELLED is another key.
    ['fr', 'SCREENS.ORDER_HISTORY.CANCELED', 'Cancelled'],
    ['fr', 'SCREENS.DELIVERY_DETAIL.ASSIGNING_DRIVER', 'Assigning a driver'],
    ['fr', 'LOGOUT_MESSAGE', 'Voulez-vous vous déconnecter?'],
    ['fr', 'VERSION_NOT_SUPPORT_MESSAGE', TranslationsEn.VERSION_NOT_SUPPORT_MESSAGE],
    ['vi', 'SCREENS.CHECKOUT.VTC', 'VTC Pay'],
    ['vi', 'SCREENS.LOGIN.BUTTON_FACEBOOK', 'Continue with Facebook'],
    ['vi', 'SCREENS.ORDER_HISTORY.CANCELED', 'Hủy'],
    ['vi', 'SUPPORTED_LANGUAGES.EN', 'Tiếng Anh'],
    ['vi', 'SCREENS.OTP_VERIFICATION.RESEND_OTP', 'Gửi lại mã xác nhận'],
    ['ja', 'CLIENT.OK', 'OK'],
    ['ja', 'TABS.NOTIFICATION', 'お知らせ'],
    ['ja', 'SCREENS.OTP_VERIFICATION.RESEND_OTP', '認証コードを再送信'],
    ['ko', 'DAY.OPEN', 'Open'],
    ['ko', 'DAY.MONDAY', '월요일'],
    ['ko', 'TABS.NOTIFICATION', '공고'],
    ['es', 'DAY.MONDAY', 'LUNES'],
    ['es', 'CLIENT.OK', 'Ok'],
    ['es', 'TABS.NOTIFICATION', 'Notification'],
    ['th', 'DAY.MONDAY', 'MONDAY'],
    // Registered in lower case: the catalogue must not look it up as "zh-CN".
    ['zh-cn', 'DAY.MONDAY', 'MONDAY'],
    ['th', 'TABS.HOME', 'Home'],
    ['th', 'SCREENS.OTP_VERIFICATION.RESEND_OTP', 'Re-send OTP'],
    // No table of its own: English throughout.
    ['zh', 'SUPPORTED_LANGUAGES.VI', 'Tiếng Việt'],
    ['de', 'TABS.HOME', 'Home'],
  ])('%s: %s reads "%s"', (code, path, text) => {
    // The sweep above takes its expected texts from the tables and would accept any rewording.
    // These rows spell the texts out, so a changed translation or fallback shows here.
    expect(lookup(catalogueFor(code), path)).toBe(text);
  });

  it.each(['en', 'vi', 'fr', 'ja', 'ko', 'es', 'th', 'de'])(
    '%s shows the path that no table holds',
    (code) => {
      const t = catalogueFor(code);
      // The first two paths miss inside namespaces that English has, the third in one it does not
      // have. A missed lookup gives back the path itself, which is what a customer would see on
      // the screen.
      for (const path of ['NOTIFICATION_CODE.not_a_template', 'SUPPORTED_LANGUAGES.TH', 'WARNING.TITLE']) {
        expect(lookup(t, path)).toBe(path);
      }
    },
  );

  it('gives the Korean resend label the same count-down slot as the English one', () => {
    const label = (code: string) => String(lookup(catalogueFor(code), 'SCREENS.OTP_VERIFICATION.RESEND_OTP'));
    // No countDown value is passed, so the catalogue treats the slot alike in both labels. Cutting
    // out each label's words leaves the slot's part, including the blank before it. As replace
    // changes nothing when the words are not found, rewording either label also fails here.
    expect(label('ko').replace('코드 재전송', '')).toBe(label('en').replace('RE-SEND CODE', ''));
  });
});

describe('push notices in a language', () => {
  it.each([
    // Korean shows only the leading values of these templates.
    ['ko', 'notify_order_has_been_paid', ['#123', 'Green Bowl'], '#123 주문이 결제 되었습니다.'],
    ['ko', 'notify_your_order_is_in_process_now', ['#123', 'Green Bowl'], '회원님의 주문이 진행 중입니다!'],
    [
      'vi',
      'notify_order_has_been_confirmed',
      ['Green Bowl', '#123'],
      'Green Bowl vua moi xac nhan don hang #123 cua ban. Cam on Quy khach.',
    ],
    [
      'fr',
      'reminder_new_order_second',
      ['Green Bowl', '0901'],
      'Sorry, you must be hungry. Your order to Green Bowl has not been confirmed yet. Do you want to call them at 0901 or cancel your order?',
    ],
    // French lacks this template, so the English one is filled.
    [
      'fr',
      'notify_order_has_been_failed',
      ['#123'],
      'Sorry, your order #123 cannot be completed due to payment failure.',
    ],
  ] as const)('%s %s', (code, key, values, text) => {
    // Runs the whole way of a notice: look the template up, fall back to English if needed, then
    // fill it from the left. The values come in the order of the slots, the order number first
    // when paid but the outlet first when confirmed, so a translation that swapped its slots would
    // show them in the wrong places.
    const template = String(catalogueFor(code)(`NOTIFICATION_CODE.${key}`));
    expect(fillPlaceholders(template, values)).toBe(text);
  });
});
