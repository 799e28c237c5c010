/*
 * Runs formatGoogleDistance over one full answer and three lacking a route, a leg or a body, which
 * must give "" and not throw.
 */
import { formatGoogleDistance } from './checkoutServices';

describe('formatGoogleDistance', () => {
  it.each([
    [
      'the first leg of the first route',
      { routes: [{ legs: [{ distance: { text: '1.4 km' } }, { distance: { text: 'x' } }] }] },
      '1.4 km',
    ],
    ['no routes', { routes: [], status: 'ZERO_RESULTS' }, ''],
    ['a route without legs', { routes: [{ legs: [] }] }, ''],
    ['no answer', null, ''],
  ])('%s', (_case, answer, text) => {
    expect(formatGoogleDistance(answer)).toBe(text);
  });
});
