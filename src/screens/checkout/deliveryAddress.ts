// The delivery address as the checkout's row shows it, and what the address picker's choice stores.
import { isRecord } from '../../domain/records';
import type { AddressPick } from '../../navigation/routes';
import type { AddressJson, CustomerAddress } from '../../store/consumer';
import type { DeliveryAddress } from '../../store/shoppingCart';

function addressParts(value: unknown): AddressJson | null {
  if (isRecord(value)) return value as AddressJson;
  if (typeof value !== 'string' || value === '') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? (parsed as AddressJson) : null;
  } catch {
    return null;
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "flat, address, city, state, country" for a saved address; the address line alone otherwise. */
export function deliveryAddressText(address: DeliveryAddress | null | undefined): string {
  if (!address) return '';
  const line = text(address.address);
  const parts = addressParts(address.address_json);
  if (!line || !parts) return line;
  const flat = text(parts.flat);
  let shown = flat ? `${flat}, ${line}` : line;
  if (text(parts.country)) shown += `, ${text(parts.city)}, ${text(parts.state)}, ${text(parts.country)}`;
  return shown;
}

/** A picked place becomes {address, lat, long}; a saved address is stored as it is. */
export function addressOfChoice(choice: CustomerAddress | AddressPick): DeliveryAddress {
  if ('position' in choice && choice.position) {
    return { lat: choice.position.latitude, long: choice.position.longitude, address: choice.address };
  }
  return choice as DeliveryAddress;
}
