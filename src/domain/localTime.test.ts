/*
 * Turns UTC server times into wall-clock text and compares the result with literals. The offset
 * function is passed in, so the expected hours do not depend on the zone of the machine. Both
 * functions share one reader and one formatter; they differ in the separator and in whether a zone
 * after the time counts.
 */
import { expiryText, localDateTimeText } from './localTime';

/** A zone seven hours east of UTC all year. */
const utcPlus7 = () => 420;
/** Los Angeles in 2026: UTC-8, and UTC-7 from 8 March 10:00 UTC (2:00 local) to 1 November 9:00 UTC. */
const losAngeles2026 = (instant: Date) =>
  instant >= new Date(Date.UTC(2026, 2, 8, 10)) && instant < new Date(Date.UTC(2026, 10, 1, 9)) ? -420 : -480;

// Seconds that are missing read as 0. A 31st of February gives the empty text instead of rolling
// over into March.
describe('localDateTimeText', () => {
  it.each([
    ["ten o'clock seven hours east", '2026-05-04 10:00:00', utcPlus7, '04-05-2026 17:00:00'],
    ['past midnight it is the next day', '2026-12-31 18:30:05', utcPlus7, '01-01-2027 01:30:05'],
    ['a "T" and no seconds', '2026-05-04T10:00', utcPlus7, '04-05-2026 17:00:00'],
    // Each time takes the offset of its own day, whatever the offset is today.
    [
      'the day before the change in Los Angeles',
      '2026-03-07 10:00:00',
      losAngeles2026,
      '07-03-2026 02:00:00',
    ],
    ['the day after it', '2026-03-09 10:00:00', losAngeles2026, '09-03-2026 03:00:00'],
    ['west of UTC, the day before', '2026-01-01 03:00:00', losAngeles2026, '31-12-2025 19:00:00'],
    ['a day that does not exist', '2026-02-31 10:00:00', utcPlus7, ''],
    ['no time at all', 'yesterday', utcPlus7, ''],
    ['an empty text', '', utcPlus7, ''],
  ])('%s', (_case, text, zone, shown) => {
    expect(localDateTimeText(text, zone)).toBe(shown);
  });

  it('reads the device zone by default', () => {
    const instant = new Date(Date.UTC(2026, 6, 1, 10, 0, 0));
    // Built from the local getters of the same instant, so the expected text follows the machine's
    // zone.
    const local = `${String(instant.getDate()).padStart(2, '0')}-07-2026 ${String(instant.getHours()).padStart(2, '0')}:00:00`;
    expect(localDateTimeText('2026-07-01 10:00:00')).toBe(local);
  });
});

// An offset is subtracted to reach UTC: 09:05:07-0500 is 14:05:07 UTC, and 420 minutes more give
// 21:05:07. A suffix that is neither "Z" nor an offset voids the whole text rather than counting
// as UTC.
describe('expiryText', () => {
  it.each([
    ['a zone-less time counts as UTC', '2025-04-03 14:05:07', utcPlus7, '03/04/2025 21:05:07'],
    ['a "Z" is UTC too', '2025-04-03T14:05:07Z', utcPlus7, '03/04/2025 21:05:07'],
    ['an offset holds', '2025-04-03T21:05:07+07:00', utcPlus7, '03/04/2025 21:05:07'],
    ['an offset without a colon, west of UTC', '2025-04-03 09:05:07-0500', utcPlus7, '03/04/2025 21:05:07'],
    ['a fraction before the zone', '2025-04-03T14:05:07.250Z', utcPlus7, '03/04/2025 21:05:07'],
    ['the offset of its own day', '2026-03-09 10:00:00', losAngeles2026, '09/03/2026 03:00:00'],
    ['a zone it cannot read', '2025-04-03 14:05:07 ICT', utcPlus7, ''],
    ['no time at all', 'soon', utcPlus7, ''],
    ['not a text', null, utcPlus7, ''],
  ])('%s', (_case, text, zone, shown) => {
    expect(expiryText(text, zone)).toBe(shown);
  });
});
