/*
 * Checks the toggle, count and label rules of the filter as plain functions, without mounting the
 * filter screen. Toggle cases replay taps on an empty selection and compare the resulting fields
 * and the count. Label cases expect English texts, which is why one empty render has to run before
 * them. The last case covers the city options per country.
 */
import React from 'react';

import { emptySelection, type AppliedFilter } from '../../../store/search';
import { renderWithProviders } from '../../../test/render';
import {
  copySelection,
  getFilterCount,
  getIsSelected,
  locationOptions,
  optionText,
  setSelected,
} from './filterRules';

/**
 * Key ids written out as numbers. They decide which field a tap lands in: 2 changes cuisines, 5
 * changes ordering_method, 1 changes locations.
 */
const CUISINES = 2;
const ORDERING = 5;
const MINIMUM = 7;
const LOCATIONS = 1;

/** Taps options in turn, each as the screen does: with its state at the time of the tap. */
function tap(keyId: number, ...ids: string[]): AppliedFilter {
  // Each step asks getIsSelected on the result of the step before. Tapping c1 twice first passes
  // false and gives ['c1'], then passes true and gives [].
  return ids.reduce(
    (filter, id) => setSelected(filter, keyId, id, getIsSelected(filter, keyId, id)),
    emptySelection(),
  );
}

beforeAll(() => {
  // Rendering sets up the translations.
  renderWithProviders(<></>);
});

describe('filter toggles', () => {
  // Columns: title, key id, ids tapped in order, expected fields, expected count. Ordering holds a
  // single string, so a second choice replaces the first, while cuisines and locations hold
  // arrays.
  it.each<[string, number, string[], Partial<AppliedFilter>, number]>([
    ['All alone', CUISINES, [''], { cuisines: [''] }, 0],
    ['one cuisine', CUISINES, ['c1'], { cuisines: ['c1'] }, 1],
    ['a cuisine twice: nothing, not All', CUISINES, ['c1', 'c1'], { cuisines: [] }, 0],
    ['All, then a cuisine: the cuisine replaces All', CUISINES, ['', 'c1'], { cuisines: ['c1'] }, 1],
    ['All twice: nothing', CUISINES, ['', ''], { cuisines: [] }, 0],
    ['two cuisines', CUISINES, ['c1', 'c2'], { cuisines: ['c1', 'c2'] }, 2],
    ['a city, with no All rules', LOCATIONS, ['', 'h1'], { locations: ['', 'h1'] }, 2],
    ['Delivery', ORDERING, ['3'], { ordering_method: '3' }, 1],
    ['Delivery twice', ORDERING, ['3', '3'], { ordering_method: '' }, 0],
    ['Take Away, then Dine-in', ORDERING, ['2', '1'], { ordering_method: '1' }, 1],
  ])('%s', (_case, keyId, taps, expected, count) => {
    const filter = tap(keyId, ...taps);
    // Compares only the fields named in the row, but an array among them must match in full, so a
    // leftover "All" id would fail the case.
    expect(filter).toMatchObject(expected);
    expect(getFilterCount(filter, keyId)).toBe(count);
  });

  it('shows the All option of ordering and minimum order chosen when nothing is', () => {
    const filter = emptySelection();
    expect(getIsSelected(filter, ORDERING, '')).toBe(true);
    expect(getIsSelected(filter, MINIMUM, '')).toBe(true);
    expect(getIsSelected(filter, CUISINES, '')).toBe(false);
    // Ids match as a number or its text.
    expect(getIsSelected({ ...filter, ordering_method: 3 as unknown as string }, ORDERING, '3')).toBe(true);
  });

  it('never changes the record it was given', () => {
    const stored = { ...emptySelection(), cuisines: ['c1'] };
    const copy = copySelection(stored);
    // The returned selection is ignored: the point is that the stored record keeps its single
    // cuisine whatever this call does to the copy.
    setSelected(copy, CUISINES, 'c2', false);
    expect(stored.cuisines).toEqual(['c1']);
    expect(copy.cuisines).not.toBe(stored.cuisines);
  });
});

describe('filter texts', () => {
  // Ordering ids 1 to 3 and the empty id ignore the option's own name, while the unknown id 9
  // falls back to it. For the minimum order only the leading "<=" becomes "below"; the second one
  // stays.
  it.each([
    [ORDERING, { id: '1', name: 'x' }, 'Dine-in'],
    [ORDERING, { id: '2', name: 'x' }, 'Take Away'],
    [ORDERING, { id: '3', name: 'x' }, 'Delivery'],
    [ORDERING, { id: '', name: 'x' }, 'All'],
    [ORDERING, { id: '9', name: 'Other' }, 'Other'],
    [MINIMUM, { id: '', name: 'x' }, 'All'],
    [MINIMUM, { id: '1', name: '<= 50,000 <= x' }, 'below 50,000 <= x'],
    [
      CUISINES,
      { id: 'c1', name: 'Phở', translations: [{ lang_iso_code: 'en', name: 'Vietnamese' }] },
      'Vietnamese',
    ],
  ])('key %p option %j reads %p', (keyId, option, text) => {
    expect(optionText(keyId, option)).toBe(text);
  });

  it('lists the cities of the current country, none for another', () => {
    const countries = [
      {
        short_name: 'VN',
        long_name: 'Việt Nam',
        cities: [{ city_uuid: 'h1', short_name: 'HN', long_name: 'Hà Nội', districts: [] }],
      },
    ];
    // The option takes its id from city_uuid and its name from long_name, not from the short name.
    expect(locationOptions(countries, 'VN')).toEqual([{ id: 'h1', name: 'Hà Nội' }]);
    expect(locationOptions(countries, 'SG')).toEqual([]);
  });
});
