// A saved address's structured part (`address_json`), which arrives as JSON text or as an object, and
// the two lines the address screens show.
import { isRecord } from './records';

export interface AddressDetails {
  flat: string;
  city: string;
  state: string;
  country: string;
  landmark: string;
}

export const EMPTY_ADDRESS_DETAILS: Readonly<AddressDetails> = Object.freeze({
  flat: '',
  city: '',
  state: '',
  country: '',
  landmark: '',
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The structured part in its object form; null when there is none or it cannot be read. */
export function addressDetailsOf(value: unknown): AddressDetails | null {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isRecord(parsed)) return null;
  return {
    flat: text(parsed.flat),
    city: text(parsed.city),
    state: text(parsed.state),
    country: text(parsed.country),
    landmark: text(parsed.landmark),
  };
}

interface AddressFields {
  address?: string | null;
  address_json?: unknown;
}

/**
 * The address book's and the picker's line: the flat and ", " when there is one, the address, then,
 * with a country, ", " city ", " state ", " country (empty ones keep their separators).
 */
export function savedAddressLine(record: AddressFields): string {
  const address = record.address ?? '';
  const details = addressDetailsOf(record.address_json);
  if (!details) return address;
  const flat = details.flat ? `${details.flat}, ` : '';
  const place = details.country ? `, ${details.city}, ${details.state}, ${details.country}` : '';
  return `${flat}${address}${place}`;
}

/** The editor's read-only line: the address and, with a country, city, state and country. */
export function editorAddressLine(record: AddressFields): string {
  const address = record.address ?? '';
  const details = addressDetailsOf(record.address_json);
  if (!address || !details?.country) return address;
  return `${address}, ${details.city}, ${details.state}, ${details.country}`;
}
