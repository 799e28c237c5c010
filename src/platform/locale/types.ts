export interface DeviceLocale {
  /** The locale identifier the platform reports ("vi_VN", "fr-FR"), or null when it reports none. */
  localeIdentifier(): string | null;
  /** The IANA time-zone name ("Asia/Ho_Chi_Minh"), when the platform knows it; read once, then kept. */
  timeZone(): string | undefined;
}
