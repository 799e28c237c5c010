import { getStatusString } from './statusTexts';
import { initTestTranslations } from './testSupport';

beforeAll(initTestTranslations);

describe('getStatusString', () => {
  it.each([
    [-1, 'New'],
    [0, 'Cancelled'],
    [2, 'On the way'],
    [9, 'Pending'],
    // There is no status 6; it and any other unlisted value read as failed.
    [6, 'Failed'],
    ['1', 'Failed'],
    [undefined, 'Failed'],
  ])('%p reads %p', (status, text) => {
    expect(getStatusString(status)).toBe(text);
  });
});
