// The app-wide gateways, one per service, made when the app loads from the "PRD" entries.
import { ApiGateway } from './ApiGateway';
import { createCloudConfigs } from './ConfigProvider';
import { ServiceNames } from './ServiceConfigs';
import type { VersionAddresses } from './versionSource';

type HttpServiceName =
  | 'google'
  | 'pelmar'
  | 'weather'
  | 'location'
  | 'order'
  | 'searchEngine'
  | 'payment'
  | 'media'
  | 'loyalty'
  | 'catalogue'
  | 'version';

function gatewayFor(name: HttpServiceName): ApiGateway {
  return new ApiGateway(createCloudConfigs(name) ?? { endPoint: '' });
}

export const GoogleGateway = gatewayFor(ServiceNames.GOOGLE);
export const PelmarGateway = gatewayFor(ServiceNames.PELMAR);
export const WeatherGateway = gatewayFor(ServiceNames.WEATHER);
export const LocationGateway = gatewayFor(ServiceNames.LOCATION);
export const OrderGateway = gatewayFor(ServiceNames.ORDER);
export const SearchEngineGateway = gatewayFor(ServiceNames.SEARCH_ENGINE);
export const PaymentGateway = gatewayFor(ServiceNames.PAYMENT);
export const MediaGateway = gatewayFor(ServiceNames.MEDIA);
export const LoyaltyGateway = gatewayFor(ServiceNames.LOYALTY);
// Made like the others; no request goes through them (the version check sends its own).
export const CatalogueGateway = gatewayFor(ServiceNames.CATALOGUE);
export const VersionGateway = gatewayFor(ServiceNames.VERSION);

const ALL = [
  GoogleGateway,
  PelmarGateway,
  WeatherGateway,
  LocationGateway,
  OrderGateway,
  SearchEngineGateway,
  PaymentGateway,
  MediaGateway,
  LoyaltyGateway,
  CatalogueGateway,
  VersionGateway,
];

/** Whether the stored addresses going from `before` to `after` send any gateway somewhere else. */
export function addressesMove(
  before: VersionAddresses | null | undefined,
  after: VersionAddresses | null | undefined,
): boolean {
  return ALL.some((gateway) => gateway.baseUrlUnder(before) !== gateway.baseUrlUnder(after));
}
