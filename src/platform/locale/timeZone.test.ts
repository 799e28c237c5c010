/*
 * Checks the two halves of the time-zone read separately: the wrapper that keeps the first answer,
 * and the choice between the platform's clock and its date formatting data. The clock is passed in
 * as a plain object, so no global has to be replaced for it.
 */
import { onceReadTimeZone, platformTimeZone } from './timeZone';

describe('onceReadTimeZone', () => {
  it.each([
    ['a zone', () => 'Asia/Ho_Chi_Minh', 'Asia/Ho_Chi_Minh'],
    // The platform knows no zone: the query then goes without one, and nobody asks again.
    ['an empty answer', () => '', undefined],
    [
      'a platform without date formatting data',
      () => {
        // The wrapper swallows the error and keeps "no zone" as its answer, so a failing platform
        // is not asked a second time either.
        throw new RangeError('no Intl');
      },
      undefined,
    ],
  ])('reads the platform once for %s and keeps the answer', (_name, answer, zone) => {
    const read = jest.fn(answer);
    const timeZone = onceReadTimeZone(read);
    expect(timeZone()).toBe(zone);
    expect(timeZone()).toBe(zone);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('platformTimeZone', () => {
  // Taken from the machine running the tests, so the fallback rows hold in whatever zone that is.
  const formatted = Intl.DateTimeFormat().resolvedOptions().timeZone;

  it.each([
    [
      'a clock that names the zone',
      { Temporal: { Now: { timeZoneId: () => 'Asia/Saigon' } } },
      'Asia/Saigon',
    ],
    ['no clock', {}, formatted],
    ['a clock without zones', { Temporal: { Now: {} } }, formatted],
    ['a clock that names none', { Temporal: { Now: { timeZoneId: () => '' } } }, formatted],
    [
      'a clock that throws',
      {
        Temporal: {
          Now: {
            timeZoneId: () => {
              throw new RangeError('no zone');
            },
          },
        },
      },
      formatted,
    ],
  ])('with %s', (_name, scope, zone) => {
    expect(platformTimeZone(scope)).toBe(zone);
  });

  it('asks the clock before the date formatting data, which is slow to load', () => {
    const format = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      platformTimeZone({ Temporal: { Now: { timeZoneId: () => 'Europe/Berlin' } } });
      expect(format).not.toHaveBeenCalled();
    } finally {
      // Restored even when the expectation fails, so the spy cannot leak into other tests.
      format.mockRestore();
    }
  });
});
