// The address editor's working copy and the rules it follows: opening, a pick, the type tags, the
// map region and the checks before a save.
import type { AddressPick } from '../../domain/mapAnswers';
import { finiteNumber } from '../../domain/records';
import { addressDetailsOf, EMPTY_ADDRESS_DETAILS, type AddressDetails } from '../../domain/savedAddress';
import type { CustomerAddress } from '../../store/consumer';
import type { TranslationKey } from '../../translations/types';
import { ADDRESS_TYPE_TAGS, OTHER_TAG, type AddressTypeTag } from './addressTags';

/** The record being edited, its structured part always in object form. */
export type EditedAddress = CustomerAddress & { address_json: AddressDetails };

/** A copy of the record to edit (the stored one stays as it is), or a blank new address. */
export function workingCopyOf(address?: CustomerAddress | null): EditedAddress {
  if (!address) return { name: '', address: '', address_json: { ...EMPTY_ADDRESS_DETAILS } };
  return {
    ...address,
    address_json: addressDetailsOf(address.address_json) ?? { ...EMPTY_ADDRESS_DETAILS },
  };
}

/** A pick's point and text; the city, state and country it came with no longer hold. */
export function withPick(copy: EditedAddress, pick: AddressPick): EditedAddress {
  return {
    ...copy,
    position: pick.position,
    address: pick.address,
    address_json: { ...copy.address_json, city: '', state: '', country: '' },
  };
}

/** Home and Office store their English value; Other empties the name for the free-text field. */
export function withTag(copy: EditedAddress, id: AddressTypeTag['id']): EditedAddress {
  const tag = ADDRESS_TYPE_TAGS.find((t) => t.id === id);
  return { ...copy, name: !tag || tag.id === OTHER_TAG ? '' : tag.value };
}

export const MAP_SPANS = Object.freeze({ latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
const FALLBACK_CENTRE = Object.freeze({ latitude: 28.6448, longitude: 77.216721 });

/** The map's region: the copy's point, else the detected position, else a fixed centre. */
export function editorRegion(copy: EditedAddress, detected: { lat: unknown; long: unknown }) {
  const latitude = finiteNumber(detected.lat);
  const longitude = finiteNumber(detected.long);
  const centre =
    copy.position ?? (latitude !== null && longitude !== null ? { latitude, longitude } : FALLBACK_CENTRE);
  return { latitude: centre.latitude, longitude: centre.longitude, ...MAP_SPANS };
}

const blank = (value: string | null | undefined) => !value || value.trim() === '';

/** The message of the first check that fails, or null when the copy may be saved. */
export function confirmProblem(copy: EditedAddress): TranslationKey | null {
  if (blank(copy.address)) return 'SCREENS.PROFILE.INVALID_ADDRESS';
  if (blank(copy.name)) return 'SCREENS.PROFILE.INVALID_ADDRESS_NAME';
  return null;
}
