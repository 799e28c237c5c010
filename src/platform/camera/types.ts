import type { StyleProp, ViewStyle } from 'react-native';

/** The system's answer to a camera permission request. */
export type CameraPermission = 'granted' | 'denied' | 'never_ask_again';

/** The camera permission, where the app asks for it itself. */
export interface CameraAdapter {
  /**
   * Whether the scanner asks for the permission before it reads codes (Android, the browser). Where it
   * does not (iOS), scanning starts at once and the camera view deals with the system.
   */
  readonly asksPermission: boolean;
  /** Shows the system's dialog; the system answers at once when the customer has already decided. */
  requestPermission(): Promise<CameraPermission>;
}

export interface QrCameraViewProps {
  /**
   * Reports the text of each QR code read, as often as the camera reads it (several times a second
   * for a code held in view). The caller decides which to take.
   */
  onCode(text: string): void;
  /** While false the view may stop reading codes; it keeps showing the picture. */
  scanning: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
