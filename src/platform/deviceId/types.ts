/** The identifier of this installation of the app, sent with each order. */
export interface DeviceIdentifier {
  /** The same text for the whole run and, where the platform allows, across launches. */
  getDeviceId(): Promise<string>;
}
