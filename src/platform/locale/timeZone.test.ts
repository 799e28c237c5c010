import { onceReadTimeZone } from './timeZone';

describe('onceReadTimeZone', () => {
  it.each([
    ['a zone', () => 'Asia/Ho_Chi_Minh', 'Asia/Ho_Chi_Minh'],
    // The platform knows no zone: the query then goes without one, and nobody asks again.
    ['an empty answer', () => '', undefined],
    [
      'a platform without date formatting data',
      () => {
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
