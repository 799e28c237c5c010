/*
 * Fixes the criterion names, translated labels, star words and score conversion used for reviews,
 * with the test translations loaded first.
 */
import { convertRating, convertRatingStatus, getRatingString, getRatingTextString } from './ratingTexts';
import { initTestTranslations } from './testSupport';

beforeAll(initTestTranslations);

describe('review criteria', () => {
  // Ids are looked up without conversion, so the text "1" misses the entry for 1 and gets the
  // fallback.
  it.each([
    [1, 'Quality', 'Quality'],
    // The ambiance criterion is labelled by the ATMOSPHERE key.
    [4, 'Ambiance', 'Atmosphere'],
    [11, 'Taste', 'Taste'],
    [14, 'Price', 'Price'],
    // Unknown ids fall back to "Ambiance", untranslated.
    [99, 'Ambiance', 'Ambiance'],
    ['1', 'Ambiance', 'Ambiance'],
  ])('%p is named %p and labelled %p', (id, name, label) => {
    expect(getRatingString(id)).toBe(name);
    expect(getRatingTextString(id)).toBe(label);
  });
});

describe('convertRatingStatus', () => {
  // Only whole stars from 1 to 5 have a word; 4.5 is not rounded here.
  it.each([
    [1, 'Horrible'],
    [3, 'Average'],
    [5, 'Excellent'],
    [4.5, 'No rating'],
    [0, 'No rating'],
    [6, 'No rating'],
  ])('%p stars read %p', (stars, word) => {
    expect(convertRatingStatus(stars)).toBe(word);
  });
});

describe('convertRating', () => {
  // Compared with a tolerance because the quotient is left unrounded.
  it.each([
    [0, 0],
    [84, 4.2],
    [100, 5],
  ])('%p is %p stars', (score, stars) => {
    expect(convertRating(score)).toBeCloseTo(stars, 10);
  });
});
