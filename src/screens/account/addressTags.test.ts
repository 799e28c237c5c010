/*
 * Checks which tag a saved name selects and how tags are labelled per language, which the tests
 * set by replacing the state reader.
 */
import { ADDRESS_TYPE_TAGS, initializeSelectedTag, tagLabel } from './addressTags';
import { setStateReader } from '../../domain/stateSeam';

describe('address type tags', () => {
  // Leaves an empty state behind, so the last language set does not linger.
  afterAll(() => setStateReader(() => ({})));

  it.each([
    ['office', 2],
    ['OFFICE', 2],
    ['Home', 1],
    ['Gym', 3],
    ['Other', 3],
    ['', 3],
    [null, 3],
  ])('a saved name %p selects tag %i', (name, id) => {
    expect(initializeSelectedTag(name)).toBe(id);
  });

  it.each([
    ['vi', ['Nhà', 'Văn phòng', 'Khác']],
    ['en', ['Home', 'Office', 'Other']],
    ['fr', ['Home', 'Office', 'Other']],
  ])('are labelled in %s', (language, labels) => {
    setStateReader(() => ({ SettingReducer: { language } }));
    expect(ADDRESS_TYPE_TAGS.map(tagLabel)).toEqual(labels);
  });
});
