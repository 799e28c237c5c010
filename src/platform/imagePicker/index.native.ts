// Phones: the camera or the library, chosen in a dialog.
import { launchCameraAsync, launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import { Alert, Platform } from 'react-native';

import type { ImagePicker, PickAnswer, PickOptions } from './types';

export type { ImagePicker, PickAnswer, PickedPhoto, PickOptions } from './types';

function chooseSource({ title, labels }: PickOptions): Promise<'camera' | 'library' | null> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      undefined,
      [
        { text: labels.camera, onPress: () => resolve('camera') },
        { text: labels.library, onPress: () => resolve('library') },
        { text: labels.cancel, style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

function answerOf(result: ImagePickerResult): PickAnswer {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancel' };
  return { kind: 'photo', photo: { uri: asset.uri, type: asset.mimeType ?? 'image/jpeg' } };
}

// This build carries no image resizer, so the height limit is left to the picker's quality setting;
// the camera's photos stay in the app's own cache, which is not backed up.
export const imagePicker: ImagePicker = {
  async pick(options) {
    const source = await chooseSource(options);
    if (!source) return { kind: 'cancel' };
    try {
      const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
      return answerOf(await launch({ mediaTypes: ['images'], quality: 0.8 }));
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
  photoPart: (photo) => ({
    uri: Platform.OS === 'ios' ? photo.uri.replace(/^file:\/\//, '') : photo.uri,
    name: 'image',
    type: photo.type,
  }),
};
