/*
 * Checks the pure rules behind the sign-in screens: choosing a calling code, finding the code in
 * an SMS, writing the countdown and reading the service's answers. Nothing is rendered or mocked;
 * each table row hands plain values to one function and compares what comes back. The calling-code
 * cases run on the app's own country table, so an edit to that table can fail them too.
 */
import { callingCodeOptions, initialCallingCode } from './callingCodes';
import { countdownText } from './countdown';
import { needsProfileCompletion, readAnswer } from './signInAnswer';
import { codeInMessage } from './smsCode';
import { countryCode2 } from '../../domain/countryCodes';
import type { Customer } from '../../store/consumer';

describe('calling-code rows', () => {
  const options = callingCodeOptions();

  it('keep every row with a calling code, in table order, rows sharing a code apart', () => {
    expect(countryCode2).toHaveLength(289);
    // 39 of the 289 rows list no calling code and are dropped, so both counts move when the table
    // does.
    expect(options).toHaveLength(250);
    // The first row is also the fallback of `initialCallingCode`, so it has to agree with the
    // default "84".
    expect(options[0]).toMatchObject({ alpha2: 'VN', label: '+84', value: '84', countryCode: 'VN' });
    expect(options.filter((o) => o.value === '1').map((o) => o.countryCode)).toEqual(
      expect.arrayContaining(['US', 'CA']),
    );
    expect(options.find((o) => o.countryCode === 'JM')).toMatchObject({ label: '+1 876', value: '1 876' });
  });

  it.each([
    ['vn', 'VN', '84'],
    ['Sg', 'SG', '65'],
    ['zz', 'VN', '84'],
    ['', 'VN', '84'],
    [null, 'VN', '84'],
  ])('a detected %p chooses %s with %s', (detected, alpha2, code) => {
    const choice = initialCallingCode(options, detected);
    expect(choice.countryCode).toBe(code);
    expect(choice.selectedCountry?.alpha2).toBe(alpha2);
  });
});

describe('the code in an SMS', () => {
  // The eight digits of "10000234" yield nothing: a match needs the start or a non-digit before
  // its six digits and no digit after them. "000123" keeps its zeros because the code stays text.
  it.each([
    ['Ma xac thuc 123456', '123456'],
    ['123456 la ma cua ban', '123456'],
    ['Ma: 000123.', '000123'],
    ['Don 10000234 da giao; ma 654321', '654321'],
    ['Don 10000234 da duoc giao', null],
    ['Ma 12345', null],
    ['Goi 19001234567', null],
    ['', null],
  ])('%p gives %p', (message, code) => {
    expect(codeInMessage(message)).toBe(code);
  });
});

it.each([
  [300, '05:00'],
  [65, '01:05'],
  [60, '01:00'],
  [9, '00:09'],
  [1, '00:01'],
])('%i seconds read %s', (seconds, text) => {
  expect(countdownText(seconds)).toBe(text);
});

describe('answers', () => {
  // Only `error: true` refuses, so a body without `error` is accepted.
  it.each([
    [{ error: false, data: {} }, 'accepted'],
    [{ data: {} }, 'accepted'],
    [{ error: true, message: 'CLIENT.INVALID_PHONE' }, 'refused'],
    [null, 'none'],
    ['', 'none'],
  ])('%p is %s', (body, kind) => {
    expect(readAnswer(body).kind).toBe(kind);
  });

  const customer = (fields: Partial<Customer>): Customer => ({
    customer_uuid: 'c',
    name: 'Lan',
    phone: '912345678',
    country_code: '84',
    email: 'lan@example.com',
    dob: null,
    gender: 0,
    avatar: null,
    is_new: true,
    ...fields,
  });

  // Each row changes a complete, new customer, then gives whether nobody was signed in before and
  // the expected result.
  it.each([
    ['complete', {}, true, false],
    ['a blank e-mail', { email: '   ' }, true, true],
    ['no phone', { phone: null }, true, true],
    ['a blank name, not new', { name: '', is_new: false }, true, false],
    ['a blank name, signed in before', { name: '' }, false, false],
  ])('a new customer who is %s needs the profile editor: %p', (_case, fields, signedOut, needs) => {
    expect(needsProfileCompletion(customer(fields), signedOut as boolean)).toBe(needs);
  });
});
