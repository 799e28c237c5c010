/*
 * Pins the English table down: its size, the depth and spelling of its keys, its slots and a
 * handful of exact texts. The nested table is flattened once at load into a list of leaves, each a
 * path of keys with its text, and the tests filter that shared list without changing it. The
 * counts support one another: 125 plain keys, 157 two-key paths, 288 three-key paths and 126 legal
 * texts make 696. A text added or removed therefore upsets several numbers at once.
 */
import { TranslationsEn } from './en';

type Node = { readonly [key: string]: string | Node };

/**
 * Walks depth first and builds a new path array at each level, so siblings cannot disturb each
 * other's paths. { TABS: { HOME: 'Home' } } gives one leaf with the path ['TABS', 'HOME']. A
 * namespace without texts gives no leaf.
 */
function leaves(node: Node, prefix: string[] = []): { path: string[]; text: string }[] {
  return Object.entries(node).flatMap(([key, child]) =>
    typeof child === 'string' ? [{ path: [...prefix, key], text: child }] : leaves(child, [...prefix, key]),
  );
}

const table = TranslationsEn as Node;
const all = leaves(table);
const LEGAL = ['PRIVACY_POLICY', 'TERM_AND_CONDITIONS'];
const isLegal = (path: string[]) => path[0] === 'SCREENS' && LEGAL.includes(path[1] ?? '');
// Plain keys that screens and the error mapping ask for, which would otherwise show as raw keys, and
// the back arrow's name for screen readers.
const ADDED = ['FROM', 'UNKNOWN_ERROR', 'BACK'];
/**
 * The closing dot keeps names that share a beginning apart: 'ORDER.' does not count
 * ORDER_TIME_LINE, nor 'SCREENS.WALLET.' the texts of WALLET_TRANSACTIONS.
 */
const at = (namespace: string) => all.filter(({ path }) => path.join('.').startsWith(`${namespace}.`));

describe('the English table', () => {
  it('holds 696 texts besides the added plain keys, none of them empty', () => {
    // The added names are exempt at the root only, so LOYALTY_ERROR.UNKNOWN_ERROR still counts
    // among the 696.
    expect(all.filter(({ path }) => !(path.length === 1 && ADDED.includes(path[0]!)))).toHaveLength(696);
    expect(ADDED.map((key) => typeof table[key])).toEqual(['string', 'string', 'string']);
    expect(all.filter(({ text }) => text.trim() === '')).toEqual([]);
  });

  it('has 17 namespaces and 125 plain keys at its root', () => {
    const entries = Object.entries(table);
    expect(entries.filter(([, child]) => typeof child !== 'string')).toHaveLength(17);
    expect(entries.filter(([key, child]) => typeof child === 'string' && !ADDED.includes(key))).toHaveLength(
      125,
    );
  });

  it('has paths of one to three keys outside the legal texts, and three to five inside', () => {
    // A joined path equals an added name only when it is a single key, so this too leaves out root
    // keys alone.
    const lengths = (filter: (path: string[]) => boolean) =>
      all
        .filter(({ path }) => filter(path) && !ADDED.includes(path.join('.')))
        .map(({ path }) => path.length);
    const outside = lengths((path) => !isLegal(path));
    expect([1, 2, 3].map((n) => outside.filter((length) => length === n).length)).toEqual([125, 157, 288]);
    // The three counts above would not notice a path of four keys; this line does.
    expect(outside.every((length) => length <= 3)).toBe(true);
    const legal = lengths(isLegal);
    expect(legal).toHaveLength(126);
    expect(legal.every((length) => length >= 3 && length <= 5)).toBe(true);
  });

  it.each([
    ['SUPPORTED_LANGUAGES', 8],
    ['HEADER', 6],
    ['DAY', 13],
    ['FILTER', 8],
    ['ORDER', 14],
    ['SERVER', 1],
    ['CLIENT', 34],
    ['PLACEHOLDER', 1],
    ['WHY_PELMAR', 5],
    ['ABOUT_US', 2],
    ['SHOPPING_CART', 9],
    ['ORDER_TIME_LINE', 7],
    ['NOTIFICATION_CODE', 16],
    ['TABS', 4],
    ['LOYALTY_ERROR', 18],
    ['DISCOUNT', 13],
    ['SCREENS.LOGIN', 5],
    ['SCREENS.OTP_VERIFICATION', 3],
    ['SCREENS.SEARCH_RESTAURANT', 6],
    ['SCREENS.ORDER_HISTORY', 38],
    ['SCREENS.ORDER_DETAIL', 13],
    ['SCREENS.DELIVERY_DETAIL', 9],
    ['SCREENS.NOTIFICATIONS', 4],
    ['SCREENS.REVIEW', 26],
    ['SCREENS.MENU', 17],
    ['SCREENS.ITEM_DETAIL', 12],
    ['SCREENS.RESTAURANT_MENU', 4],
    ['SCREENS.RESTAURANT_PAGE', 19],
    ['SCREENS.QR_CODE', 4],
    ['SCREENS.CHECKOUT', 71],
    ['SCREENS.VOUCHER_REDEEM', 5],
    ['SCREENS.PROFILE', 36],
    ['SCREENS.FILTER', 1],
    ['SCREENS.WALLET', 1],
    ['SCREENS.WALLET_TRANSACTIONS', 1],
    ['SCREENS.VERIFY_PHONE', 1],
    ['SCREENS.ADDRESS', 10],
    ['SCREENS.PRIVACY_POLICY', 41],
    ['SCREENS.TERM_AND_CONDITIONS', 85],
    ['SCREENS', 412],
  ])('namespace %s holds %i texts', (namespace, count) => {
    // The 23 rows below SCREENS add up to its own 412, and the 16 other root namespaces hold 159,
    // which with the 125 plain keys makes 696.
    expect(at(namespace)).toHaveLength(count);
  });

  it('writes keys in upper case, except the lower-case push template names', () => {
    for (const { path } of all) {
      const [first, ...rest] = path;
      // The pattern has no dot, so a template nested one level deeper would fail as well.
      if (first === 'NOTIFICATION_CODE') expect(rest.join('.')).toMatch(/^[a-z_]+$/);
      else for (const key of path) expect(key).toMatch(/^[A-Z0-9_]+$/);
    }
  });

  it('keeps the vocabulary keys as the screens spell them', () => {
    const paths = new Set(all.map(({ path }) => path.join('.')));
    // These spellings are lookup names, odd or not. Correcting one in the table alone would make a
    // lookup by the old name miss.
    for (const path of [
      'SCREENS.REVIEW.SUBMIT_RESTAURENT_REVIEW',
      'SCREENS.ORDER_DETAIL.REWARDRED_KIVO_POINTS',
      'SHOPPING_CART.REWARDED_KIVO_POINTS',
      'COMMING_SOON',
      'SCREENS.PROFILE.LOCALTY',
      'SCREENS.CHECKOUT.ERROR_DININ',
      'ORDER.DELIVERIED',
      'SCREENS.ORDER_HISTORY.CANCELED',
      'SCREENS.ORDER_HISTORY.CANCELLED',
      'SCREENS.CHECKOUT.MIN_FROM_NOW',
      'SCREENS.CHECKOUT.MINS_FROM_NOW',
      'SCREENS.MENU.TERMS_AND_CONDITIONS',
      'CLIENT.NETWORK.ERROR',
      'CLIENT.NETWORK.PROBLEM',
    ]) {
      expect(paths).toContain(path);
    }
  });

  it('has "%s" in 33 texts: 16 push templates, 4 discount notices, 3 checkout texts and 10 plain keys', () => {
    const withSlots = all.filter(({ text }) => text.includes('%s'));
    const count = (first: string) => withSlots.filter(({ path }) => path[0] === first).length;
    expect(withSlots).toHaveLength(33);
    expect(count('NOTIFICATION_CODE')).toBe(16);
    expect(count('DISCOUNT')).toBe(4);
    expect(withSlots.filter(({ path }) => path.join('.').startsWith('SCREENS.CHECKOUT.'))).toHaveLength(3);
    expect(withSlots.filter(({ path }) => path.length === 1)).toHaveLength(10);
    expect(withSlots.every(({ text }) => (text.match(/%s/g) ?? []).length <= 4)).toBe(true);
    // The second per-cent sign belongs to the text: "%s% - %s%" filled with 5 and 10 reads "5% -
    // 10%".
    expect(TranslationsEn.ORDER_NOW_AND_GET_BACK.match(/%s%/g)).toHaveLength(2);
  });

  it('has the named slot "{{countDown}}" in the resend label only', () => {
    expect(all.filter(({ text }) => text.includes('{{')).map(({ path }) => path.join('.'))).toEqual([
      'SCREENS.OTP_VERIFICATION.RESEND_OTP',
    ]);
  });

  it.each([
    // Typographic apostrophe and the blank before the question mark are part of the text.
    [
      'ADD_ITEM_FROM_ANOTHER_OUTLET',
      'You’re having few items from another outlet. This action will remove all those items. Are you sure you want to proceed ?',
    ],
    // The phone number follows the trailing blank.
    ['OTP_DESCRIPTION', 'Please enter the code that we have sent to your phone number '],
    [
      'SCREENS.ORDER_HISTORY.EMPTY_HISTORY_SUBTITLE',
      'Find something great by discovering\nour thousands of merchants',
    ],
    ['SCREENS.OTP_VERIFICATION.RESEND_OTP', 'RE-SEND CODE {{countDown}}'],
    ['CONFIRM', 'Yes'],
    ['SUPPORTED_LANGUAGES.VI', 'Tiếng Việt'],
    ['LOYALTY_ERROR.UNKNOWN_ERROR', 'UNKNOWN_ERROR'],
  ])('%s reads exactly as shown', (path, text) => {
    // A path that is gone gives undefined here, so a renamed key fails just like a changed text.
    expect(all.find((leaf) => leaf.path.join('.') === path)?.text).toBe(text);
  });
});
