// The browser takes the Android road: the scanner asks for the camera before reading codes.
import { prepareZXingModule } from 'barcode-detector/ponyfill';
import { Camera, CameraView } from 'expo-camera';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CameraAdapter, CameraPermission, QrCameraViewProps } from './types';

export type { CameraAdapter, CameraPermission, QrCameraViewProps } from './types';

// Browsers without a native BarcodeDetector read codes with the polyfill's wasm reader, which by
// default comes from a public CDN. Ours is copied into the site at export; this runs before any
// camera view is drawn, since this module is what draws them.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
  },
});

export const camera: CameraAdapter = {
  asksPermission: true,
  async requestPermission(): Promise<CameraPermission> {
    // The browser's answer has no "never again"; a refusal it keeps reads as denied.
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  },
};

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function QrCameraView({ onCode, scanning, style, testID = 'qrCamera' }: QrCameraViewProps) {
  // The scanning loop keeps the handler it started with; it reaches the newest one through this.
  const latest = useRef(onCode);
  useLayoutEffect(() => {
    latest.current = onCode;
  });
  const [report] = useState(
    () =>
      ({ data }: { data: string }) =>
        latest.current(data),
  );
  return (
    <CameraView
      testID={testID}
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      // Without a handler the reader stops, so a paused scanner does not decode frames for nothing.
      onBarcodeScanned={scanning ? report : undefined}
    />
  );
}
