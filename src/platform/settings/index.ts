// Build-time settings. Metro inlines only literal `process.env.EXPO_PUBLIC_*` reads, so every
// setting is read here by its full name; nothing else in the app touches process.env.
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
