// The browser takes the Android road: the scanner asks for the camera before reading codes.
import { Camera } from 'expo-camera';
import React, { useEffect, useState } from 'react';

import { QrCameraPicture } from './QrCameraPicture';
import type { CameraAdapter, CameraPermission, QrCameraViewProps } from './types';

export type { CameraAdapter, CameraPermission, QrCameraViewProps } from './types';

// Browsers without a native BarcodeDetector read codes with the polyfill's wasm reader, which by
// default comes from a public CDN. Ours is copied into the site at export. The polyfill is loaded
// by the same import as expo-camera's own, so that the reader stays one file of its own, fetched
// when the scanner first shows, rather than a part shared with this screen (the build would move
// a shared part into the start-up files).
let readerPrepared = false;
const readerReady = import('barcode-detector')
  .then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
      },
    });
  })
  // Without the polyfill (offline) the camera still shows; it reads nothing.
  .catch(() => undefined)
  .finally(() => {
    readerPrepared = true;
  });

export const camera: CameraAdapter = {
  asksPermission: true,
  async requestPermission(): Promise<CameraPermission> {
    // The browser's answer has no "never again"; a refusal it keeps reads as denied.
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  },
};

export function QrCameraView(props: QrCameraViewProps) {
  // No camera view before the reader is pointed at our own wasm.
  const [ready, setReady] = useState(readerPrepared);
  useEffect(() => {
    if (ready) return;
    let live = true;
    readerReady.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? <QrCameraPicture {...props} /> : null;
}
