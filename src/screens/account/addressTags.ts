// The address types an address is labelled with: the English value is stored as the address's name,
// the label follows the display language.
import { getTranslation } from '../../domain/translatedFields';

export interface AddressTypeTag {
  id: 1 | 2 | 3;
  value: 'Home' | 'Office' | 'Other';
  translations: { lang_iso_code: string; value: string }[];
}

export const OTHER_TAG = 3;

export const ADDRESS_TYPE_TAGS: readonly AddressTypeTag[] = Object.freeze([
  { id: 1, value: 'Home', translations: [{ lang_iso_code: 'vi', value: 'Nhà' }] },
  { id: 2, value: 'Office', translations: [{ lang_iso_code: 'vi', value: 'Văn phòng' }] },
  { id: 3, value: 'Other', translations: [{ lang_iso_code: 'vi', value: 'Khác' }] },
]);

/** The tag a saved name selects, ignoring letter case; any other name (or none) selects Other. */
export function initializeSelectedTag(name: string | null | undefined): AddressTypeTag['id'] {
  const wanted = (name ?? '').toLowerCase();
  return ADDRESS_TYPE_TAGS.find((tag) => tag.value.toLowerCase() === wanted)?.id ?? OTHER_TAG;
}

/** The tag's label in the display language. */
export function tagLabel(tag: AddressTypeTag): string {
  return getTranslation(tag, 'value');
}
