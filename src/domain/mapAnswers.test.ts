/*
 * Feeds answer bodies of the map service to the three readers and checks what a caller would
 * receive. A body that does not count must give null, never a half-filled pick. The two pick
 * readers share the rule that a point is required.
 */
import { geocodedPickOf, placePickOf, predictionsOf } from './mapAnswers';

/**
 * The longitude is a text on purpose: the position must still come out as two numbers.
 */
const at = { geometry: { location: { lat: 21.0243, lng: '105.8577' } } };

describe('map answers', () => {
  // With a name but no address the ", " stays at the end, as in "Cafe X, ".
  it.each([
    [
      'a name and an address',
      { result: { name: 'Cafe X', formatted_address: '1 A Street, B', ...at } },
      'Cafe X, 1 A Street, B',
    ],
    ['an address only', { result: { formatted_address: '1 A Street, B', ...at } }, '1 A Street, B'],
    ['a name only', { result: { name: 'Cafe X', ...at } }, 'Cafe X, '],
    ['neither', { result: { name: '', formatted_address: '', ...at } }, null],
    // A pick always carries a point: its receivers tell it from a saved address by it.
    ['no point', { result: { name: 'Cafe X', formatted_address: 'A' } }, null],
    ['no result', { status: 'NOT_FOUND' }, null],
  ])('place details with %s', (_case, body, address) => {
    const pick = placePickOf(body);
    expect(pick?.address ?? null).toBe(address);
    if (pick) expect(pick.position).toEqual({ latitude: 21.0243, longitude: 105.8577 });
  });

  // Only the first result is considered: without a point it gives null.
  it.each([
    [
      'OK',
      {
        status: 'OK',
        results: [
          { formatted_address: 'First', ...at },
          { formatted_address: 'Second', ...at },
        ],
      },
      'First',
    ],
    ['no results', { status: 'ZERO_RESULTS', results: [] }, null],
    ['OK with an empty list', { status: 'OK', results: [] }, null],
    ['a first result without a point', { status: 'OK', results: [{ formatted_address: 'First' }] }, null],
  ])('a geocoding answer with %s', (_case, body, address) => {
    expect(geocodedPickOf(body)?.address ?? null).toBe(address);
  });

  it('reads predictions only from an OK answer, missing texts as empty', () => {
    expect(predictionsOf({ status: 'ZERO_RESULTS', predictions: [] })).toBeNull();
    expect(predictionsOf({ status: 'OK' })).toBeNull();
    // The entry that is no record is dropped, while a prediction lacking structured_formatting is
    // kept with an empty mainText.
    expect(
      predictionsOf({ status: 'OK', predictions: [{ place_id: 'p', description: 'D' }, 'junk'] }),
    ).toEqual([{ place_id: 'p', mainText: '', description: 'D' }]);
  });
});
