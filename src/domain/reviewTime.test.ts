/*
 * Tests the relative time phrase of a review and the first word of a name. Importing the
 * Vietnamese locale registers it with dayjs, which the language case relies on; the clock is
 * pinned so the phrases stay constant.
 */
import 'dayjs/locale/vi';

import { firstName, timeAgo } from './reviewTime';
import { setClock } from './stateSeam';
import { resetSeams } from './testSupport';

// Service times are UTC without a zone; the phrase must not move with the device's zone (run under
// both time zones of the test script).
const NOW = Date.UTC(2027, 0, 5, 12, 0, 0);

describe('timeAgo', () => {
  beforeEach(() => setClock(() => NOW));
  afterAll(resetSeams);

  // Ninety minutes is 1.5 hours, which the library rounds up to 2. Missing seconds count as 0.
  it.each([
    ['90 minutes before', '2027-01-05 10:30:00', 'en', '2 hours ago'],
    ['a day before', '2027-01-04 12:00:00', 'en', 'a day ago'],
    ['with a "T" and no seconds', '2027-01-05T11:00', 'en', 'an hour ago'],
    ['unreadable', 'yesterday', 'en', ''],
    ['absent', undefined, 'en', ''],
  ])('%s', (_case, createdAt, language, phrase) => {
    expect(timeAgo(createdAt, language)).toBe(phrase);
  });

  // The Vietnamese phrase is only required to differ from the English one, so its wording is not
  // tied to the library.
  it('follows the display language, and falls back to English for one without names', () => {
    const english = timeAgo('2027-01-05 10:30:00', 'en');
    expect(english).toBe('2 hours ago');
    expect(timeAgo('2027-01-05 10:30:00', 'vi')).not.toBe(english);
    expect(timeAgo('2027-01-05 10:30:00', 'xx')).toBe(english);
  });
});

describe('firstName', () => {
  it.each([
    ['Nguyễn Thị Lan', 'Nguyễn'],
    ['Lan', 'Lan'],
    ['  Lan  Anh', 'Lan'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (name, first) => {
    expect(firstName(name)).toBe(first);
  });
});
