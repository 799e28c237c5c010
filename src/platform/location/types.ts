/** The system's answer to a permission request. */
export type LocationPermission = 'granted' | 'denied' | 'never_ask_again';

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request fails. */
  timeout: number;
  /** A cached position up to this many milliseconds old will do. */
  maximumAge: number;
  /** Metres; only meaningful where the platform watches the position. */
  distanceFilter: number;
  /** Ask even when the customer declines the offer to improve accuracy. */
  forceRequestLocation: boolean;
}

export interface DevicePosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
}

/** The device's position and the permission to read it. */
export interface LocationAdapter {
  /**
   * Whether the app asks for the permission itself before requesting the position. Where it does not
   * (iOS, the browser), the system asks when the position is requested, and a refusal fails it.
   */
  readonly asksPermission: boolean;
  /** Whether the permission is already granted. */
  checkPermission(): Promise<boolean>;
  /** Shows the system's dialog. */
  requestPermission(): Promise<LocationPermission>;
  /** Resolves with the current position; rejects on a refusal, a failure or the time-out. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}
