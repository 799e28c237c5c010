// The service registry and its lookups, built from settings given for the test.
import type * as ProviderModule from './ConfigProvider';
import type * as SettingsModule from '../platform/settings';
import { settingsFor } from './testing/standinHarness';

function providerWith(settings: Partial<Record<SettingsModule.SettingName, string>>): typeof ProviderModule {
  let provider: typeof ProviderModule | undefined;
  jest.isolateModules(() => {
    jest.requireActual<typeof SettingsModule>('../platform/settings').overrideSettings(settings);
    provider = jest.requireActual<typeof ProviderModule>('./ConfigProvider');
  });
  return provider as typeof ProviderModule;
}

const settings: Partial<Record<SettingsModule.SettingName, string>> = {
  PELMAR_URL: 'https://prd.example/zemba/v3',
  PELMAR_URL_TEST: 'https://test.example/zemba/v3',
  SERVICE_KEY: 'prd-and-qa-key',
  SERVICE_KEY_STG: 'stg-key',
  GOOGLE_URL: 'https://maps.example',
  GOOGLE_KEY: 'maps-key',
  LOCATION_URL: 'https://geo.example',
  WEATHER_URL: 'https://weather.example',
  WEATHER_KEY: 'weather-key',
  SEARCH_ENGINE_URL: 'https://search.example/',
  SEARCH_ENGINE_URL_QA: 'https://search-qa.example',
  DEFAULT_CITY_UUID: 'city-1',
  DEFAULT_COUNTRY_UUID: 'country-1',
  CRITERIA_MERCHANT_QUALITY: 'prd-quality',
  CRITERIA_MERCHANT_QUALITY_TEST: 'test-quality',
  PAYMENT_NATIVE_SECRET_KEY: 'live-secret',
  PAYMENT_NATIVE_SECRET_KEY_TEST: 'test-secret',
  REQUESTER_NAME: 'Requester',
};

describe('ConfigProvider', () => {
  const { createCloudConfigs, createLocalConfigs, ENV, ConfigProvider } = providerWith(settings);

  it('looks up "PRD" by default, and hands out the registry\'s own record', () => {
    expect(ENV).toBe('PRD');
    expect(createCloudConfigs('pelmar')).toBe(createCloudConfigs('pelmar', 'PRD'));
    expect(createLocalConfigs('criteria')).toBe(createCloudConfigs('criteria'));
    expect(ConfigProvider.createCloudConfigs('pelmar')).toBe(createCloudConfigs('pelmar'));
    expect(Object.isFrozen(createCloudConfigs('pelmar'))).toBe(true);
  });

  it.each([
    ['an unknown environment', 'pelmar', 'DEV'],
    ['an unknown name', 'payments', 'PRD'],
    ['a name from the prototype', 'constructor', 'PRD'],
    ['an environment from the prototype', 'pelmar', 'toString'],
  ])('returns nothing for %s', (_case, name, env) => {
    expect(createCloudConfigs(name, env)).toBeUndefined();
  });

  it('gives every service entry its settings and key parameter', () => {
    expect(createCloudConfigs('pelmar')).toEqual({
      endPoint: 'https://prd.example/zemba/v3',
      keyName: 'secret_key',
      keyValue: 'prd-and-qa-key',
    });
    expect(createCloudConfigs('pelmar', 'QA')).toEqual({
      endPoint: 'https://test.example/zemba/v3',
      keyName: 'secret_key',
      keyValue: 'prd-and-qa-key',
    });
    expect(createCloudConfigs('pelmar', 'STG')).toMatchObject({ keyValue: 'stg-key' });
    expect(createCloudConfigs('location')).toEqual({
      endPoint: 'https://geo.example',
      keyName: 'key',
      keyValue: 'maps-key',
    });
    expect(createCloudConfigs('weather')).toMatchObject({ keyName: 'apikey', keyValue: 'weather-key' });
    expect(createCloudConfigs('searchEngine', 'QA')).toMatchObject({
      endPoint: 'https://search-qa.example',
      keyName: 'secret_key',
    });
    expect(createCloudConfigs('media')).toEqual({ endPoint: '' });
    expect(createCloudConfigs('loyalty')).not.toHaveProperty('keyName');
  });

  it.each(['weather', 'google', 'location', 'LocationDefault', 'RequesterDefault'] as const)(
    '%s holds equal values in all three environments',
    (name) => {
      expect(createCloudConfigs(name, 'QA')).toEqual(createCloudConfigs(name, 'PRD'));
      expect(createCloudConfigs(name, 'STG')).toEqual(createCloudConfigs(name, 'PRD'));
    },
  );

  it('paymentNative is live only in "PRD"', () => {
    expect(createCloudConfigs('paymentNative', 'QA')).toMatchObject({
      isLive: '0',
      secretKey: 'test-secret',
      returnUrl: '',
    });
    expect(createCloudConfigs('paymentNative', 'STG')).toMatchObject({ isLive: '0' });
    expect(createCloudConfigs('paymentNative')).toMatchObject({ isLive: '1', secretKey: 'live-secret' });
  });

  it('the data entries carry the default city, the criteria of each tier and the requester', () => {
    expect(createCloudConfigs('LocationDefault')?.DEFAULT_CITY).toEqual({
      type: 1,
      country_code: 'VN',
      country_uuid: 'country-1',
      city_uuid: 'city-1',
      short_name: 'Hà Nội',
      long_name: 'Hà Nội',
    });
    expect(createLocalConfigs('criteria')?.merchant.QUALITY).toBe('prd-quality');
    expect(createLocalConfigs('criteria', 'STG')?.merchant.QUALITY).toBe('test-quality');
    expect(createLocalConfigs('RequesterDefault')?.DEFAULT_REQUESTER).toMatchObject({
      requester_name: 'Requester',
      remarks: '',
    });
  });
});

describe('the registry under the stand-in settings', () => {
  it('keeps the five switch words each in its own service base URL only', () => {
    const provider = providerWith(settingsFor('http://127.0.0.1:4010'));
    const words = {
      media: 'media',
      catalogue: 'catalogue',
      pelmar: 'zemba',
      order: 'order-service',
      payment: 'payment-service',
    };
    const names = [
      'weather',
      'google',
      'pelmar',
      'order',
      'consumerWeb',
      'consumerWebMobile',
      'catalogue',
      'searchEngine',
      'location',
      'payment',
      'media',
      'loyalty',
      'chat',
      'version',
    ];
    for (const name of names) {
      const endPoint = (provider.createCloudConfigs(name) as { endPoint: string }).endPoint;
      expect(endPoint).toMatch(/^http:\/\/127\.0\.0\.1:4010\//);
      for (const [owner, word] of Object.entries(words)) expect(endPoint.includes(word)).toBe(owner === name);
    }
  });
});
