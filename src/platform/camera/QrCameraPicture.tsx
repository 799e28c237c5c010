// expo-camera's view in code-reading mode, shared by the web and phone builds.
import { CameraView } from 'expo-camera';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { QrCameraViewProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function QrCameraPicture({ onCode, scanning, style, testID = 'qrCamera' }: QrCameraViewProps) {
  // The camera's reading loop keeps the handler it started with; it reaches the newest through this.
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
