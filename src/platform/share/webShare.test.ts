/*
 * Checks how a stubbed navigator's behaviour becomes an outcome: `share` resolving, rejecting or
 * being absent.
 */
import { createWebShare } from './webShare';

describe('web share', () => {
  const content = { title: 'Phở Bắc', url: 'https://example.com/pho-bac' };

  it('shares the title and link where the browser has a share sheet', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    await expect(createWebShare({ share }).share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(content);
  });

  // Only the error's name separates the rows: 'AbortError' gives 'dismissed', a plain Error gives
  // 'failed'.
  it.each([
    ['dismissed', Object.assign(new Error('cancelled'), { name: 'AbortError' })],
    ['failed', new Error('not allowed')],
  ])('reports %p when the sheet rejects', async (outcome, error) => {
    const share = jest.fn().mockRejectedValue(error);
    await expect(createWebShare({ share }).share(content)).resolves.toBe(outcome);
  });

  it('reports "unavailable" where the browser has none', async () => {
    // A navigator without `share` and no navigator at all end in the same early return.
    await expect(createWebShare({}).share(content)).resolves.toBe('unavailable');
    await expect(createWebShare(undefined).share(content)).resolves.toBe('unavailable');
  });
});
