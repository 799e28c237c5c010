import { Camera } from 'expo-camera';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { QrCameraPicture } from './QrCameraPicture';
import type { CameraAdapter, CameraPermission, QrCameraViewProps } from './types';

export type { CameraAdapter, CameraPermission, QrCameraViewProps } from './types';

// The module's answer is read with care: a missing one (no camera module) counts as not granted.
type PermissionAnswer = { granted?: unknown; canAskAgain?: unknown } | null | undefined;
const isGranted = (answer: PermissionAnswer) => answer?.granted === true;

export const camera: CameraAdapter = {
  asksPermission: Platform.OS === 'android',
  async requestPermission(): Promise<CameraPermission> {
    const answer: PermissionAnswer = await Camera.requestCameraPermissionsAsync();
    if (isGranted(answer)) return 'granted';
    return answer?.canAskAgain === false ? 'never_ask_again' : 'denied';
  },
};

export function QrCameraView(props: QrCameraViewProps) {
  // The scanner does not ask on iOS; the system prompt comes with the camera, asked for here.
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    Camera.getCameraPermissionsAsync()
      .then((status: PermissionAnswer) =>
        isGranted(status) ? undefined : Camera.requestCameraPermissionsAsync(),
      )
      .catch((error: unknown) => console.warn('camera permission', error));
  }, []);
  return <QrCameraPicture {...props} />;
}
