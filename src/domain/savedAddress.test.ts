/*
 * Checks the two display lines of a saved address and the reader of its structured part beneath
 * them. That part may be JSON text or an object, and both forms must give the same result; when it
 * cannot be read, the lines fall back to the plain address.
 */
import { addressDetailsOf, editorAddressLine, savedAddressLine } from './savedAddress';

/**
 * City and state are empty on purpose, to expose the separators they leave behind.
 */
const details = { flat: '12', city: '', state: '', country: 'C', landmark: '' };

describe('address lines', () => {
  // The country decides whether city and state appear at all, while the flat is independent of it.
  // Without an address, "12, " is followed directly by ", , , C".
  it.each([
    [
      'flat, empty city and state, a country (text)',
      { address: 'A Street', address_json: JSON.stringify(details) },
      '12, A Street, , , C',
    ],
    ['the same as an object', { address: 'A Street', address_json: details }, '12, A Street, , , C'],
    ['no address_json', { address: 'A Street' }, 'A Street'],
    [
      'a flat without a country',
      { address: 'A Street', address_json: { ...details, country: '' } },
      '12, A Street',
    ],
    [
      'no flat',
      { address: 'A Street', address_json: { ...details, flat: '', city: 'B' } },
      'A Street, B, , C',
    ],
    ['unreadable JSON text', { address: 'A Street', address_json: '{"flat": "12"' }, 'A Street'],
    ['no address at all', { address_json: details }, '12, , , , C'],
  ])('the saved line for %s', (_case, record, line) => {
    expect(savedAddressLine(record)).toBe(line);
  });

  // This line leaves out the flat, and an empty address gives an empty line even when a country is
  // present.
  it.each([
    [
      'country C, city B, empty state',
      { address: 'A Street', address_json: { ...details, city: 'B' } },
      'A Street, B, , C',
    ],
    ['no country', { address: 'A Street', address_json: { ...details, country: '' } }, 'A Street'],
    ['no address', { address: '', address_json: details }, ''],
    ['no address_json', { address: 'A Street' }, 'A Street'],
  ])('the editor line for %s', (_case, record, line) => {
    expect(editorAddressLine(record)).toBe(line);
  });

  // "[1]" is valid JSON but a list, not a record, so it gives null.
  it('reads both forms alike and fills missing fields', () => {
    expect(addressDetailsOf('{"flat":"Tầng 3","city":"Hà Nội"}')).toEqual({
      flat: 'Tầng 3',
      city: 'Hà Nội',
      state: '',
      country: '',
      landmark: '',
    });
    expect(addressDetailsOf({ flat: 'Tầng 3', city: 'Hà Nội' })).toEqual(
      addressDetailsOf('{"flat":"Tầng 3","city":"Hà Nội"}'),
    );
    expect(addressDetailsOf(null)).toBeNull();
    expect(addressDetailsOf('[1]')).toBeNull();
  });
});
