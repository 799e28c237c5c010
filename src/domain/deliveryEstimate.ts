// The arrival estimate of a courier delivery: the directions service's own wording when it gave one,
// else a time at 30 km/h over the route, else over the straight line from the driver.
import { calulateDistanceByLatLongInKm } from './distance';
import { finiteNumber } from './records';

const SPEED_KMH = 30;

export interface DriverPosition {
  lat: number | string;
  lng: number | string;
}

export interface EstimateInput {
  /** The driver's last position; null when it is unknown. */
  driver: DriverPosition | null;
  /** The delivery position ({lat, long}); null without one. */
  customer: { lat?: unknown; long?: unknown } | null;
  /** Metres of the route from the driver to the customer, "" without a route. */
  routeMetres: number | '';
  /** The route's duration as the directions service words it, "" without one. */
  routeDuration: string;
}

/** A coordinate that counts: a number (or numeric text) other than 0. */
const coordinate = (value: unknown): number | null => {
  const n = finiteNumber(value);
  return n ? n : null;
};

/** Hours as " hour" with one decimal from one hour on, else whole " minutes"; halves go up. */
export function hoursText(hours: number): string {
  if (hours >= 1) return `${(Math.round(hours * 10) / 10).toFixed(1)} hour`;
  return `${Math.round(hours * 60)} minutes`;
}

/** The estimate over the straight line from the driver to the customer; "" without both positions. */
export function straightLineEstimate(input: Pick<EstimateInput, 'driver' | 'customer'>): string {
  const { driver, customer } = input;
  if (!coordinate(customer?.lat) || !coordinate(customer?.long)) return '';
  if (!coordinate(driver?.lat) || !coordinate(driver?.lng)) return '';
  const km = calulateDistanceByLatLongInKm({ lat: driver!.lat, long: driver!.lng }, customer as never);
  return km === '' ? '' : hoursText(km / SPEED_KMH);
}

/** The estimate after "in about"; "" when the driver's position is unknown. */
export function arrivalEstimate(input: EstimateInput): string {
  if (!coordinate(input.driver?.lat)) return '';
  if (input.routeDuration) return input.routeDuration;
  if (!input.routeMetres) return straightLineEstimate(input);
  return hoursText(input.routeMetres / 1000 / SPEED_KMH);
}
