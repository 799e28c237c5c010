/*
 * Checks which addresses count as the payment's return page, and which are handed to a wallet app
 * on each platform.
 */
import { handsToWallet, isReturnAddress } from './paymentReturn';

const RETURN = 'https://pay.example.test/api/v1/return';

// A marker that is a full address must match in scheme, host and port, and its path must end at a
// boundary: /return/done passes, /returned does not. The marker inside a query does not count. A
// bare host matches any page of exactly that host, and an empty marker matches nothing.
describe('isReturnAddress', () => {
  it.each([
    ['the return address', RETURN, RETURN, true],
    ['the return address with a query', `${RETURN}?order_uuid=o1&result=paid`, RETURN, true],
    ['a page below it', `${RETURN}/done`, RETURN, true],
    ['the payment page', 'https://pay.example.test/api/v1/pay/o1', RETURN, false],
    [
      'a page whose query holds it',
      `https://pay.example.test/api/v1/pay/o1?next=${encodeURIComponent(RETURN)}`,
      RETURN,
      false,
    ],
    [
      'a page whose query holds it unescaped',
      `https://pay.example.test/api/v1/pay?next=${RETURN}`,
      RETURN,
      false,
    ],
    ['a path that only begins like it', `${RETURN}ed`, RETURN, false],
    [
      'a host that contains the marker host',
      'https://pay.example.test.evil.test/api/v1/return',
      RETURN,
      false,
    ],
    ['another port', 'https://pay.example.test:8443/api/v1/return', RETURN, false],
    ['another scheme', 'http://pay.example.test/api/v1/return', RETURN, false],
    [
      'the default host marker, any page of it',
      'https://consumer.example.test/thanks?x=1',
      'consumer.example.test',
      true,
    ],
    [
      'the default host marker, another host',
      'https://consumer.example.test.evil.test/',
      'consumer.example.test',
      false,
    ],
    ['no marker at all', 'https://consumer.example.test/', '', false],
    ['a report that is no web address', 'momo://pay', RETURN, false],
  ])('%s', (_case, reported, marker, expected) => {
    expect(isReturnAddress(reported, marker)).toBe(expected);
  });
});

describe('handsToWallet', () => {
  it.each([
    ['momo://app?x', 'ios', true],
    ['zalopay://pay', 'web', true],
    ['ZaloPay.api.v2://pay', 'ios', true],
    ['momo://app?x', 'android', false],
    ['https://pay.example.test/', 'ios', false],
  ])('%s on %s: %p', (url, os, expected) => {
    expect(handsToWallet(url, os)).toBe(expected);
  });
});
