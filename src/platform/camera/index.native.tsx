import { Camera, CameraView } from 'expo-camera';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { CameraAdapter, CameraPermission, QrCameraViewProps } from './types';

export type { CameraAdapter, CameraPermission, QrCameraViewProps } from './types';

export const camera: CameraAdapter = {
  asksPermission: Platform.OS === 'android',
  async requestPermission(): Promise<CameraPermission> {
    const answer = await Camera.requestCameraPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'never_ask_again';
  },
};

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function QrCameraView({ onCode, scanning, style, testID = 'qrCamera' }: QrCameraViewProps) {
  // The camera keeps the handler it was first given; it reaches the newest one through this.
  const latest = useRef(onCode);
  useLayoutEffect(() => {
    latest.current = onCode;
  });
  const [report] = useState(
    () =>
      ({ data }: { data: string }) =>
        latest.current(data),
  );

  // The scanner does not ask on iOS; the system prompt comes with the camera, asked for here.
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    Camera.getCameraPermissionsAsync()
      .then((status) => (status.granted ? undefined : Camera.requestCameraPermissionsAsync()))
      .catch((error: unknown) => console.warn('camera permission', error));
  }, []);

  return (
    <CameraView
      testID={testID}
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={scanning ? report : undefined}
    />
  );
}
