// The web build: the browser's file chooser, and a canvas that scales the picture down.
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker, PickAnswer } from './types';

export type { ImagePicker, PickAnswer, PickedPhoto, PickOptions } from './types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

/** The picture at most `maxHeight` high, in its own type where the canvas can write it. */
async function scaled(file: Blob, uri: string, maxHeight: number): Promise<Blob> {
  const image = await loadImage(uri);
  // Low enough already: the same blob goes back, with no second encoding to cost quality.
  if (image.naturalHeight <= maxHeight) return file;
  const canvas = document.createElement('canvas');
  canvas.height = maxHeight;
  // Keeps the proportions: 3000 by 2000 at a maxHeight of 500 becomes 750 wide. The floor of 1 is
  // for very narrow pictures, whose width would round to 0 and leave the canvas nothing to write.
  canvas.width = Math.max(1, Math.round((image.naturalWidth * maxHeight) / image.naturalHeight));
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  // A canvas writes PNG when it does not support the type asked for, so the result's type can
  // differ from the file's; pick therefore reads the type from the result first.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be scaled'))),
      file.type,
    ),
  );
}

export const imagePicker: ImagePicker = {
  async pick({ maxHeight }): Promise<PickAnswer> {
    try {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'cancel' };
      // Without a file on the asset, the bytes are read back from its uri.
      const original = asset.file ?? (await (await fetch(asset.uri)).blob());
      const file = await scaled(original, asset.uri, maxHeight);
      return {
        kind: 'photo',
        photo: { uri: URL.createObjectURL(file), type: file.type || asset.mimeType || 'image/jpeg', file },
      };
    } catch (error) {
      // Failed loading, fetching or scaling all end here, as an answer and not a rejection.
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
  photoPart: (photo) => photo.file ?? new Blob([], { type: photo.type }),
};
