// @ts-check
'use strict';
// The build-time settings that point every service of the app at a stand-in. The keys and
// identifiers are the stand-in's own dummy values (standin/fixtures/identifiers.json), which its
// routes check; nothing here is a real key.
const { PREFIXES } = require('../standin/server');
const ids = require('../standin/fixtures/identifiers.json');

/**
 * @param {string} origin the stand-in's origin, such as http://127.0.0.1:4010
 * @param {string} [appOrigin] where the web build is served, when that server forwards the stand-in's
 *   web site (scripts/serve-web.js): the site's pages are then of the app's own origin
 * @returns {Record<string, string>} EXPO_PUBLIC_* variables
 */
function standinEnvironment(origin, appOrigin) {
  const base = origin.replace(/\/+$/, '');
  const site = (appOrigin ?? base).replace(/\/+$/, '');
  const at = (/** @type {keyof typeof PREFIXES} */ name, rest = '') => `${base}${PREFIXES[name]}${rest}`;
  /** @type {Record<string, string>} */
  const settings = {
    ENV: 'PRD',
    PELMAR_URL: at('core'),
    ORDER_URL: at('order'),
    PAYMENT_URL: at('payment'),
    MEDIA_URL: at('media'),
    CATALOGUE_URL: at('catalogue'),
    // The loyalty engine's base path is "/api/v1", as on the platform.
    LOYALTY_URL: at('loyalty', '/api/v1'),
    VERSION_URL: at('version'),
    CHAT_URL: at('chat'),
    CONSUMER_WEB_URL: `${site}${PREFIXES.web}`,
    CONSUMER_WEB_MOBILE_URL: `${site}${PREFIXES.web}/mobile`,
    // The search engine's base URL ends in "/".
    SEARCH_ENGINE_URL: at('search', '/'),
    GOOGLE_URL: at('maps'),
    LOCATION_URL: at('geolocation'),
    WEATHER_URL: at('weather'),
    SERVICE_KEY: ids.keys.service,
    SERVICE_KEY_STG: ids.keys.serviceStg,
    SEARCH_ENGINE_KEY: ids.keys.searchEngine,
    GOOGLE_KEY: ids.keys.google,
    WEATHER_KEY: ids.keys.weather,
    DEFAULT_COUNTRY_UUID: ids.defaultCountryUuid,
    DEFAULT_CITY_UUID: ids.defaultCityUuid,
    CRITERIA_MERCHANT_QUALITY: ids.criteria.merchant.QUALITY,
    CRITERIA_MERCHANT_AFFORDABILITY: ids.criteria.merchant.AFFORDABILITY,
    CRITERIA_MERCHANT_SERVICE: ids.criteria.merchant.SERVICE,
    CRITERIA_MERCHANT_AMBIANCE: ids.criteria.merchant.AMBIANCE,
    CRITERIA_PRODUCT_TASTE: ids.criteria.product.TASTE,
    CRITERIA_PRODUCT_PACKAGING: ids.criteria.product.PACKAGING,
    CRITERIA_PRODUCT_PRESENTATION: ids.criteria.product.PRESENTATION,
    CRITERIA_PRODUCT_PRICE: ids.criteria.product.PRICE,
    PAYMENT_NATIVE_APP_ID: ids.paymentNative.appId,
    PAYMENT_NATIVE_MERCHANT_ACCOUNT: ids.paymentNative.merchantAccount,
    PAYMENT_NATIVE_SECRET_KEY: ids.paymentNative.secretKey,
    REQUESTER_NAME: ids.requester.requester_name,
    REQUESTER_PHONE: ids.requester.requester_phone,
    REQUESTER_ADDRESS: ids.requester.requester_address,
    TO_CONTACT_NAME: ids.requester.toContact_name,
    TO_CONTACT_PHONE: ids.requester.toContact_phone,
    TO_CONTACT_ADDRESS: ids.requester.toContact_address,
    REQUESTER_REMARKS: ids.requester.remarks,
    // The version check may move the services only to the stand-in's own (loopback) host.
    SERVICE_HOSTS: new URL(base).hostname,
  };
  /** @type {Record<string, string>} */
  const env = {};
  for (const [name, value] of Object.entries(settings)) env[`EXPO_PUBLIC_${name}`] = value;
  return env;
}

module.exports = { standinEnvironment };
