import { Camera } from 'expo-camera';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { QrCameraPicture } from './QrCameraPicture';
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

export function QrCameraView(props: QrCameraViewProps) {
  // The scanner does not ask on iOS; the system prompt comes with the camera, asked for here.
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    Camera.getCameraPermissionsAsync()
      .then((status) => (status.granted ? undefined : Camera.requestCameraPermissionsAsync()))
      .catch((error: unknown) => console.warn('camera permission', error));
  }, []);
  return <QrCameraPicture {...props} />;
}
