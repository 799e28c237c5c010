/*
 * Checks how the phone build turns the system's permission record into one of three answers, and
 * that the iOS scanner view asks by itself. expo-camera is replaced by bare mocks, so each test
 * sets the answers it needs before it calls or renders.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import React from 'react';
import { Platform } from 'react-native';

import { camera, QrCameraView } from './index.native';

jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  CameraView: () => null,
}));
const getPermission = jest.mocked(Camera.getCameraPermissionsAsync);
const requestPermission = jest.mocked(Camera.requestCameraPermissionsAsync);
type Answer = Awaited<ReturnType<typeof Camera.requestCameraPermissionsAsync>>;

// Forgets the recorded calls, so the count of one request below is that test's own. Answers set
// with mockResolvedValue are not cleared by this.
beforeEach(() => jest.clearAllMocks());

describe('the phone camera permission', () => {
  it.each([
    ['granted', { granted: true, canAskAgain: true }, 'granted'],
    ['refused, may ask again', { granted: false, canAskAgain: true }, 'denied'],
    ['refused for good', { granted: false, canAskAgain: false }, 'never_ask_again'],
    // No camera module answers nothing: not granted, and nothing throws.
    ['no answer at all', undefined, 'denied'],
  ])('reads the answer when %s', async (_case, answer, expected) => {
    requestPermission.mockResolvedValue(answer as unknown as Answer);
    await expect(camera.requestPermission()).resolves.toBe(expected);
  });

  it('asks the system on iOS when the first read gives no answer, without a warning', async () => {
    // Pins the premise: the case is about iOS, so it fails here if the test preset runs as another
    // platform.
    expect(Platform.OS).toBe('ios');
    const warn = jest.spyOn(console, 'warn');
    getPermission.mockResolvedValue(undefined as unknown as Answer);
    requestPermission.mockResolvedValue({ granted: true } as Answer);
    render(<QrCameraView onCode={() => undefined} scanning />);
    // The request follows the first read's promise, after render has returned, so the count has to
    // be waited for.
    await waitFor(() => expect(requestPermission).toHaveBeenCalledTimes(1));
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
