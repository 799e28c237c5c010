// The geolocation web service: a rough device position from its network address.
import type { RequestBody, RequestOptions } from './ApiGateway';
import { LocationGateway } from './gateways';

export const LocationEndpoints = Object.freeze({ GEOLOCATE: 'geolocation/v1/geolocate' });

export function getLocation(body: RequestBody = {}, config?: RequestOptions): Promise<unknown> {
  return LocationGateway.post(LocationEndpoints.GEOLOCATE, body, config);
}

export const LocationServices = Object.freeze({ getLocation });
