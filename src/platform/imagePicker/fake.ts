// Jest: `jest.mock('…/platform/imagePicker', () => jest.requireActual('…/platform/imagePicker/fake'))`;
// `nextPick(answer)` says what the next pick answers (a cancel when nothing was said).
import type { ImagePicker, PickAnswer, PickOptions } from './types';

export type { ImagePicker, PickAnswer, PickedPhoto, PickOptions } from './types';

let queued: PickAnswer[] = [];
export const pickCalls: PickOptions[] = [];

export function nextPick(answer: PickAnswer): void {
  queued.push(answer);
}

export function resetFakePicker(): void {
  queued = [];
  pickCalls.length = 0;
}

export const imagePicker: ImagePicker = {
  async pick(options) {
    pickCalls.push(options);
    return queued.shift() ?? { kind: 'cancel' };
  },
  // The web build's kind of part, which the test environment's form data can hold.
  photoPart: (photo) => new Blob([photo.uri], { type: photo.type }),
};
