export interface DeviceLocale {
  /** The locale identifier the platform reports ("vi_VN", "fr-FR"), or null when it reports none. */
  localeIdentifier(): string | null;
}
