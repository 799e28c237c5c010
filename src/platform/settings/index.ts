// Build-time settings. Metro inlines only literal `process.env.EXPO_PUBLIC_*` reads, so every
// setting is read here by its full name. Nothing else in the app touches process.env, but for the
// test build's switch where the regular build must drop test-only code when it is built (the scripted
// kits, the glyph sheet): a condition on an inlined value is removed with what it requires.
// Values live in the environment (see .env.example), never in the repository.
const fromEnvironment = {
  // Environment code of the build ("QA", "STG" or "PRD").
  ENV: process.env.EXPO_PUBLIC_ENV,
  // "1" only in the browser-test build: exposes the store to the test driver.
  E2E_HOOKS: process.env.EXPO_PUBLIC_E2E_HOOKS,
  // Review criteria ("criteria" configuration): the review service's criteria_uuid of each criterion.
  CRITERIA_MERCHANT_QUALITY: process.env.EXPO_PUBLIC_CRITERIA_MERCHANT_QUALITY,
  CRITERIA_MERCHANT_AFFORDABILITY: process.env.EXPO_PUBLIC_CRITERIA_MERCHANT_AFFORDABILITY,
  CRITERIA_MERCHANT_SERVICE: process.env.EXPO_PUBLIC_CRITERIA_MERCHANT_SERVICE,
  CRITERIA_MERCHANT_AMBIANCE: process.env.EXPO_PUBLIC_CRITERIA_MERCHANT_AMBIANCE,
  CRITERIA_PRODUCT_TASTE: process.env.EXPO_PUBLIC_CRITERIA_PRODUCT_TASTE,
  CRITERIA_PRODUCT_PACKAGING: process.env.EXPO_PUBLIC_CRITERIA_PRODUCT_PACKAGING,
  CRITERIA_PRODUCT_PRESENTATION: process.env.EXPO_PUBLIC_CRITERIA_PRODUCT_PRESENTATION,
  CRITERIA_PRODUCT_PRICE: process.env.EXPO_PUBLIC_CRITERIA_PRODUCT_PRICE,
  // The same eight criteria for the QA and STG entries of the "criteria" configuration.
  CRITERIA_MERCHANT_QUALITY_TEST: process.env.EXPO_PUBLIC_CRITERIA_MERCHANT_QUALITY_TEST,
  CRITERIA_MERCHANT_AFFORDABILITY_TEST: process.env.EXPO_PUBLIC_CRITERIA_MERCHANT_AFFORDABILITY_TEST,
  CRITERIA_MERCHANT_SERVICE_TEST: process.env.EXPO_PUBLIC_CRITERIA_MERCHANT_SERVICE_TEST,
  CRITERIA_MERCHANT_AMBIANCE_TEST: process.env.EXPO_PUBLIC_CRITERIA_MERCHANT_AMBIANCE_TEST,
  CRITERIA_PRODUCT_TASTE_TEST: process.env.EXPO_PUBLIC_CRITERIA_PRODUCT_TASTE_TEST,
  CRITERIA_PRODUCT_PACKAGING_TEST: process.env.EXPO_PUBLIC_CRITERIA_PRODUCT_PACKAGING_TEST,
  CRITERIA_PRODUCT_PRESENTATION_TEST: process.env.EXPO_PUBLIC_CRITERIA_PRODUCT_PRESENTATION_TEST,
  CRITERIA_PRODUCT_PRICE_TEST: process.env.EXPO_PUBLIC_CRITERIA_PRODUCT_PRICE_TEST,
  // Service registry (src/services/ServiceConfigs.ts). A plain name is the production ("PRD")
  // value; "_TEST" serves the QA and STG entries where the two differ.
  PELMAR_URL: process.env.EXPO_PUBLIC_PELMAR_URL,
  PELMAR_URL_TEST: process.env.EXPO_PUBLIC_PELMAR_URL_TEST,
  ORDER_URL: process.env.EXPO_PUBLIC_ORDER_URL,
  ORDER_URL_TEST: process.env.EXPO_PUBLIC_ORDER_URL_TEST,
  PAYMENT_URL: process.env.EXPO_PUBLIC_PAYMENT_URL,
  PAYMENT_URL_TEST: process.env.EXPO_PUBLIC_PAYMENT_URL_TEST,
  MEDIA_URL: process.env.EXPO_PUBLIC_MEDIA_URL,
  MEDIA_URL_TEST: process.env.EXPO_PUBLIC_MEDIA_URL_TEST,
  CATALOGUE_URL: process.env.EXPO_PUBLIC_CATALOGUE_URL,
  CATALOGUE_URL_TEST: process.env.EXPO_PUBLIC_CATALOGUE_URL_TEST,
  LOYALTY_URL: process.env.EXPO_PUBLIC_LOYALTY_URL,
  LOYALTY_URL_TEST: process.env.EXPO_PUBLIC_LOYALTY_URL_TEST,
  VERSION_URL: process.env.EXPO_PUBLIC_VERSION_URL,
  VERSION_URL_TEST: process.env.EXPO_PUBLIC_VERSION_URL_TEST,
  CHAT_URL: process.env.EXPO_PUBLIC_CHAT_URL,
  CHAT_URL_TEST: process.env.EXPO_PUBLIC_CHAT_URL_TEST,
  CONSUMER_WEB_URL: process.env.EXPO_PUBLIC_CONSUMER_WEB_URL,
  CONSUMER_WEB_URL_TEST: process.env.EXPO_PUBLIC_CONSUMER_WEB_URL_TEST,
  CONSUMER_WEB_MOBILE_URL: process.env.EXPO_PUBLIC_CONSUMER_WEB_MOBILE_URL,
  CONSUMER_WEB_MOBILE_URL_TEST: process.env.EXPO_PUBLIC_CONSUMER_WEB_MOBILE_URL_TEST,
  // The search engine has a base URL of its own in each environment.
  SEARCH_ENGINE_URL: process.env.EXPO_PUBLIC_SEARCH_ENGINE_URL,
  SEARCH_ENGINE_URL_STG: process.env.EXPO_PUBLIC_SEARCH_ENGINE_URL_STG,
  SEARCH_ENGINE_URL_QA: process.env.EXPO_PUBLIC_SEARCH_ENGINE_URL_QA,
  // Outside services: one entry, equal in all three environments.
  GOOGLE_URL: process.env.EXPO_PUBLIC_GOOGLE_URL,
  LOCATION_URL: process.env.EXPO_PUBLIC_LOCATION_URL,
  WEATHER_URL: process.env.EXPO_PUBLIC_WEATHER_URL,
  // Service keys. SERVICE_KEY is shared by the core, order, payment and version services in QA and
  // PRD; STG has its own. GOOGLE_KEY also serves the geolocation service.
  SERVICE_KEY: process.env.EXPO_PUBLIC_SERVICE_KEY,
  SERVICE_KEY_STG: process.env.EXPO_PUBLIC_SERVICE_KEY_STG,
  SEARCH_ENGINE_KEY: process.env.EXPO_PUBLIC_SEARCH_ENGINE_KEY,
  GOOGLE_KEY: process.env.EXPO_PUBLIC_GOOGLE_KEY,
  WEATHER_KEY: process.env.EXPO_PUBLIC_WEATHER_KEY,
  // The phone's native wallet module ("paymentNative"); live values for PRD, test ones for QA/STG.
  PAYMENT_NATIVE_APP_ID: process.env.EXPO_PUBLIC_PAYMENT_NATIVE_APP_ID,
  PAYMENT_NATIVE_APP_ID_TEST: process.env.EXPO_PUBLIC_PAYMENT_NATIVE_APP_ID_TEST,
  PAYMENT_NATIVE_MERCHANT_ACCOUNT: process.env.EXPO_PUBLIC_PAYMENT_NATIVE_MERCHANT_ACCOUNT,
  PAYMENT_NATIVE_MERCHANT_ACCOUNT_TEST: process.env.EXPO_PUBLIC_PAYMENT_NATIVE_MERCHANT_ACCOUNT_TEST,
  PAYMENT_NATIVE_SECRET_KEY: process.env.EXPO_PUBLIC_PAYMENT_NATIVE_SECRET_KEY,
  PAYMENT_NATIVE_SECRET_KEY_TEST: process.env.EXPO_PUBLIC_PAYMENT_NATIVE_SECRET_KEY_TEST,
  // The default city ("LocationDefault"): the core service's ids of the country and the city.
  DEFAULT_COUNTRY_UUID: process.env.EXPO_PUBLIC_DEFAULT_COUNTRY_UUID,
  DEFAULT_CITY_UUID: process.env.EXPO_PUBLIC_DEFAULT_CITY_UUID,
  // Placeholder texts of a courier quotation request ("RequesterDefault").
  REQUESTER_NAME: process.env.EXPO_PUBLIC_REQUESTER_NAME,
  REQUESTER_PHONE: process.env.EXPO_PUBLIC_REQUESTER_PHONE,
  REQUESTER_ADDRESS: process.env.EXPO_PUBLIC_REQUESTER_ADDRESS,
  TO_CONTACT_NAME: process.env.EXPO_PUBLIC_TO_CONTACT_NAME,
  TO_CONTACT_PHONE: process.env.EXPO_PUBLIC_TO_CONTACT_PHONE,
  TO_CONTACT_ADDRESS: process.env.EXPO_PUBLIC_TO_CONTACT_ADDRESS,
  REQUESTER_REMARKS: process.env.EXPO_PUBLIC_REQUESTER_REMARKS,
  // Hosts the version check may move the services to (comma-separated host names). Plain http is
  // taken only for a loopback host on this list, as in local runs against the stand-in.
  SERVICE_HOSTS: process.env.EXPO_PUBLIC_SERVICE_HOSTS,
  // The product's client ids at the Google sign-in service.
  GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  // The app's id in the App Store, for the update link on iOS.
  APP_STORE_ID: process.env.EXPO_PUBLIC_APP_STORE_ID,
} as const;

export type SettingName = keyof typeof fromEnvironment;

let overrides: Partial<Record<SettingName, string | undefined>> = {};

export function getSetting(name: SettingName): string | undefined {
  if (name in overrides) return overrides[name];
  const value = fromEnvironment[name];
  return value === '' ? undefined : value;
}

/** Replaces settings for tests; `resetSettings` restores the built-in ones. */
export function overrideSettings(values: Partial<Record<SettingName, string | undefined>>): void {
  overrides = { ...overrides, ...values };
}

export function resetSettings(): void {
  overrides = {};
}
