/** What the app asks of the device it runs on. */
export interface DeviceInfo {
  /** True on tablets; the answer stays the same for the whole run. */
  isTablet(): boolean;
}
