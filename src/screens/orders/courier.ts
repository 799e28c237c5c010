// The courier partner's status, driver and driver position of one delivery, as the tracking screen
// asks for them, and the route from the driver to the customer. Each reader gives null for an answer
// that counts as failed.
import type { DriverPosition } from '../../domain/deliveryEstimate';
import { isRecord } from '../../domain/records';
import type { OrderHistoryEntry } from '../../domain/orders';
import { getDirection } from '../../services/GoogleServices';
import {
  getDeliveryDriverInfo,
  getDeliveryDriverLocation,
  getDeliveryStatus,
} from '../../services/OrderServices';
import { bearer } from '../../services/requestParts';

export interface DriverInfo {
  name: string;
  phone: string;
  plateNumber: string;
  photo: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function dataOf(body: unknown): Record<string, unknown> | null {
  if (!isRecord(body) || body.error === true || !isRecord(body.data)) return null;
  return body.data;
}

export function readStatus(body: unknown): { status: string; driverId: string } | null {
  const data = dataOf(body);
  if (!data || typeof data.status !== 'string') return null;
  return { status: data.status, driverId: text(data.driverId) };
}

export function readDriverInfo(body: unknown): DriverInfo | null {
  const data = dataOf(body);
  if (!data) return null;
  return {
    name: text(data.name),
    phone: text(data.phone),
    plateNumber: text(data.plateNumber),
    photo: text(data.photo),
  };
}

export function readDriverLocation(body: unknown): DriverPosition | null {
  const location = dataOf(body)?.location;
  if (!isRecord(location)) return null;
  const { lat, lng } = location;
  return typeof lat === 'number' || typeof lat === 'string'
    ? { lat, lng: typeof lng === 'number' || typeof lng === 'string' ? lng : '' }
    : null;
}

/** The first leg's metres and duration text, each "" when absent; both "" without a route. */
export function readRoute(body: unknown): { metres: number | ''; duration: string } {
  const route = isRecord(body) && Array.isArray(body.routes) ? body.routes[0] : undefined;
  const leg = isRecord(route) && Array.isArray(route.legs) ? route.legs[0] : undefined;
  if (!isRecord(leg)) return { metres: '', duration: '' };
  const metres = isRecord(leg.distance) && typeof leg.distance.value === 'number' ? leg.distance.value : '';
  const duration = isRecord(leg.duration) && typeof leg.duration.text === 'string' ? leg.duration.text : '';
  return { metres, duration };
}

/** The courier calls of one delivery; null for a record the courier partner cannot follow. */
export function courierCalls(entry: OrderHistoryEntry, token: string) {
  const id = entry.delivery?.customerOrderId;
  if (id === undefined || id === null || String(id) === '') return null;
  const country = entry.delivery?.country_locode;
  const query = { customerOrderId: String(id), ...(country ? { requester_country: country } : {}) };
  // The order service answers these for the signed-in customer only.
  const options = bearer(token);
  const settle = <T>(call: Promise<unknown>, read: (body: unknown) => T | null) =>
    call.then(read, () => null);
  return {
    status: () => settle(getDeliveryStatus(query, options), readStatus),
    driverInfo: (driverId: string) =>
      settle(getDeliveryDriverInfo({ ...query, driverId }, options), readDriverInfo),
    driverLocation: (driverId: string) =>
      settle(getDeliveryDriverLocation({ ...query, driverId }, options), readDriverLocation),
  };
}

/** The route from the driver to the customer; a failed request reads as no route. */
export function routeToCustomer(driver: DriverPosition, customer: { lat: unknown; long: unknown }) {
  return getDirection(`${driver.lat},${driver.lng}`, `${String(customer.lat)},${String(customer.long)}`).then(
    readRoute,
    () => ({ metres: '' as const, duration: '' }),
  );
}
