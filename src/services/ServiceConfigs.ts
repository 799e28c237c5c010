// The registry of every remote party and of the few data records that depend on the server
// installation. Every endpoint, key and identifier comes from the build's settings; none lives here.
import { getSetting, type SettingName } from '../platform/settings';

export type EnvCode = 'QA' | 'STG' | 'PRD';

export const ENV_CODES: readonly EnvCode[] = ['QA', 'STG', 'PRD'];

/** An HTTP service: its base URL (base path included) and, when it has one, its key parameter. */
export interface GatewayConfig {
  readonly endPoint: string;
  readonly keyName?: string;
  readonly keyValue?: string;
  /** Milliseconds; no entry sets it, so every gateway waits 90000 ms. */
  readonly timeout?: number;
}

/** A web site or the chat service: an address only. */
export interface WebAddressConfig {
  readonly endPoint: string;
}

/** Settings of the phone's native wallet module. */
export interface PaymentNativeConfig {
  readonly appId: string;
  readonly merchantAccount: string;
  readonly secretKey: string;
  readonly isLive: '0' | '1';
  readonly returnUrl: string;
}

export interface DefaultCity {
  readonly type: 1;
  readonly country_code: 'VN';
  readonly country_uuid: string;
  readonly city_uuid: string;
  readonly short_name: string;
  readonly long_name: string;
}

export interface LocationDefaultConfig {
  readonly DEFAULT_CITY: DefaultCity;
}

export interface ReviewCriteriaConfig {
  readonly merchant: {
    readonly QUALITY: string;
    readonly AFFORDABILITY: string;
    readonly SERVICE: string;
    readonly AMBIANCE: string;
  };
  readonly product: {
    readonly TASTE: string;
    readonly PACKAGING: string;
    readonly PRESENTATION: string;
    readonly PRICE: string;
  };
}

/** The starting record of a courier quotation request. */
export interface DefaultRequester {
  readonly requester_name: string;
  readonly requester_phone: string;
  readonly requester_address: string;
  readonly toContact_name: string;
  readonly toContact_phone: string;
  readonly toContact_address: string;
  readonly remarks: string;
}

export interface RequesterDefaultConfig {
  readonly DEFAULT_REQUESTER: DefaultRequester;
}

/** The kind of entry each configuration name holds. */
export interface ConfigEntries {
  weather: GatewayConfig;
  google: GatewayConfig;
  pelmar: GatewayConfig;
  order: GatewayConfig;
  consumerWeb: WebAddressConfig;
  consumerWebMobile: WebAddressConfig;
  LocationDefault: LocationDefaultConfig;
  catalogue: GatewayConfig;
  searchEngine: GatewayConfig;
  location: GatewayConfig;
  payment: GatewayConfig;
  paymentNative: PaymentNativeConfig;
  media: GatewayConfig;
  loyalty: GatewayConfig;
  criteria: ReviewCriteriaConfig;
  chat: WebAddressConfig;
  RequesterDefault: RequesterDefaultConfig;
  version: GatewayConfig;
}

export type ConfigName = keyof ConfigEntries;
export type ConfigEntry = ConfigEntries[ConfigName];
export type PerEnvironment<T> = Readonly<Record<EnvCode, T>>;
export type ServiceConfigsTable = { readonly [N in ConfigName]: PerEnvironment<ConfigEntries[N]> };

/** Names that code looks up by constant; the other five are looked up by their own text. */
export const ServiceNames = Object.freeze({
  PELMAR: 'pelmar',
  GOOGLE: 'google',
  WEATHER: 'weather',
  LOCATION: 'location',
  ORDER: 'order',
  CATALOGUE: 'catalogue',
  SEARCH_ENGINE: 'searchEngine',
  PAYMENT: 'payment',
  PAYMENT_NATIVE: 'paymentNative',
  MEDIA: 'media',
  LOYALTY: 'loyalty',
  REVIEW_CRITERIA: 'criteria',
  VERSION: 'version',
} as const);

/** The version check's path, relative to the version service's base URL. */
export const API_VERSION = Object.freeze({ API_VERSION: 'api/version' } as const);

// A setting the build does not give reads as the empty text: the entry still exists, it just
// points nowhere, which the first request makes plain.
const text = (name: SettingName): string => getSetting(name) ?? '';

function same<T>(entry: T): PerEnvironment<T> {
  return { QA: entry, STG: entry, PRD: entry };
}

/** QA and STG share the test value, PRD has its own. */
function tiered<T>(test: T, production: T): PerEnvironment<T> {
  return { QA: test, STG: test, PRD: production };
}

function service(urlSetting: SettingName, key?: { name: string; value: string }): GatewayConfig {
  const endPoint = text(urlSetting);
  return key ? { endPoint, keyName: key.name, keyValue: key.value } : { endPoint };
}

const secretKey = (value: string) => ({ name: 'secret_key', value });

/** The shared service key: one value in QA and PRD, another in STG. */
function sharedKeyed(prd: SettingName, test: SettingName): PerEnvironment<GatewayConfig> {
  const key = text('SERVICE_KEY');
  const stgKey = text('SERVICE_KEY_STG');
  return {
    QA: service(test, secretKey(key)),
    STG: service(test, secretKey(stgKey)),
    PRD: service(prd, secretKey(key)),
  };
}

function paymentNative(live: boolean): PaymentNativeConfig {
  const pick = (
    name: 'PAYMENT_NATIVE_APP_ID' | 'PAYMENT_NATIVE_MERCHANT_ACCOUNT' | 'PAYMENT_NATIVE_SECRET_KEY',
  ) => text(live ? name : (`${name}_TEST` as const));
  return {
    appId: pick('PAYMENT_NATIVE_APP_ID'),
    merchantAccount: pick('PAYMENT_NATIVE_MERCHANT_ACCOUNT'),
    secretKey: pick('PAYMENT_NATIVE_SECRET_KEY'),
    isLive: live ? '1' : '0',
    returnUrl: '',
  };
}

function criteria(suffix: '' | '_TEST'): ReviewCriteriaConfig {
  const read = (name: string) => text(`CRITERIA_${name}${suffix}` as SettingName);
  return {
    merchant: {
      QUALITY: read('MERCHANT_QUALITY'),
      AFFORDABILITY: read('MERCHANT_AFFORDABILITY'),
      SERVICE: read('MERCHANT_SERVICE'),
      AMBIANCE: read('MERCHANT_AMBIANCE'),
    },
    product: {
      TASTE: read('PRODUCT_TASTE'),
      PACKAGING: read('PRODUCT_PACKAGING'),
      PRESENTATION: read('PRODUCT_PRESENTATION'),
      PRICE: read('PRODUCT_PRICE'),
    },
  };
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

function buildRegistry(): ServiceConfigsTable {
  const googleKey = text('GOOGLE_KEY');
  // Built in the registry's own order; the lookups depend on the names only.
  return deepFreeze({
    weather: same(service('WEATHER_URL', { name: 'apikey', value: text('WEATHER_KEY') })),
    google: same(service('GOOGLE_URL', { name: 'key', value: googleKey })),
    pelmar: sharedKeyed('PELMAR_URL', 'PELMAR_URL_TEST'),
    order: sharedKeyed('ORDER_URL', 'ORDER_URL_TEST'),
    consumerWeb: tiered({ endPoint: text('CONSUMER_WEB_URL_TEST') }, { endPoint: text('CONSUMER_WEB_URL') }),
    consumerWebMobile: tiered(
      { endPoint: text('CONSUMER_WEB_MOBILE_URL_TEST') },
      { endPoint: text('CONSUMER_WEB_MOBILE_URL') },
    ),
    LocationDefault: same({
      DEFAULT_CITY: {
        type: 1,
        country_code: 'VN',
        country_uuid: text('DEFAULT_COUNTRY_UUID'),
        city_uuid: text('DEFAULT_CITY_UUID'),
        short_name: 'Hà Nội',
        long_name: 'Hà Nội',
      },
    }),
    catalogue: tiered(service('CATALOGUE_URL_TEST'), service('CATALOGUE_URL')),
    searchEngine: (() => {
      const key = secretKey(text('SEARCH_ENGINE_KEY'));
      return {
        QA: service('SEARCH_ENGINE_URL_QA', key),
        STG: service('SEARCH_ENGINE_URL_STG', key),
        PRD: service('SEARCH_ENGINE_URL', key),
      };
    })(),
    location: same(service('LOCATION_URL', { name: 'key', value: googleKey })),
    payment: sharedKeyed('PAYMENT_URL', 'PAYMENT_URL_TEST'),
    paymentNative: tiered(paymentNative(false), paymentNative(true)),
    media: tiered(service('MEDIA_URL_TEST'), service('MEDIA_URL')),
    loyalty: tiered(service('LOYALTY_URL_TEST'), service('LOYALTY_URL')),
    criteria: tiered(criteria('_TEST'), criteria('')),
    chat: tiered({ endPoint: text('CHAT_URL_TEST') }, { endPoint: text('CHAT_URL') }),
    RequesterDefault: same({
      DEFAULT_REQUESTER: {
        requester_name: text('REQUESTER_NAME'),
        requester_phone: text('REQUESTER_PHONE'),
        requester_address: text('REQUESTER_ADDRESS'),
        toContact_name: text('TO_CONTACT_NAME'),
        toContact_phone: text('TO_CONTACT_PHONE'),
        toContact_address: text('TO_CONTACT_ADDRESS'),
        remarks: text('REQUESTER_REMARKS'),
      },
    }),
    version: sharedKeyed('VERSION_URL', 'VERSION_URL_TEST'),
  });
}

/** Complete when the app loads and never changed while it runs. */
export const ServiceConfigs: ServiceConfigsTable = buildRegistry();
