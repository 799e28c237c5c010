// Jest: `jest.mock('…/platform/camera', () => jest.requireActual('…/platform/camera/fake'))`, then
// `fakeCamera.answer(...)` before the screen mounts and `fakeCamera.deliver(text)` for a code in view.
import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { CameraAdapter, CameraPermission, QrCameraViewProps } from './types';

export type { CameraAdapter, CameraPermission, QrCameraViewProps } from './types';

interface Mounted {
  onCode(text: string): void;
  scanning: boolean;
}

let mounted: Mounted | null = null;
let answer: CameraPermission | Error = 'granted';
let requests = 0;

export const camera: CameraAdapter = {
  asksPermission: true,
  async requestPermission() {
    requests += 1;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const fakeCamera = {
  /** The answer to the next permission requests, or the failure they raise. */
  answer(next: CameraPermission | Error) {
    answer = next;
  },
  get requests() {
    return requests;
  },
  /** Whether a camera view is drawn. */
  get shown() {
    return mounted !== null;
  },
  /** What the drawn view was last told; null when none is drawn. */
  get scanning() {
    return mounted?.scanning ?? null;
  },
  /**
   * A code in front of the camera: reported to the drawn view's handler as the camera does, whether
   * or not the view was told to scan, so that the caller's own guard is what is tested.
   */
  deliver(text: string) {
    if (!mounted) throw new Error('no camera view is drawn');
    mounted.onCode(text);
  },
  reset() {
    mounted = null;
    answer = 'granted';
    requests = 0;
  },
};

export function QrCameraView({ onCode, scanning, style, testID = 'qrCamera' }: QrCameraViewProps) {
  useLayoutEffect(() => {
    const self = { onCode, scanning };
    mounted = self;
    return () => {
      if (mounted === self) mounted = null;
    };
  });
  return <View testID={testID} style={style} />;
}
