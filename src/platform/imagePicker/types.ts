/** A picked photo: where it is, its type and, on the web, the file itself. */
export interface PickedPhoto {
  uri: string;
  /** "image/png", "image/jpeg", … */
  type: string;
  /** The web build's file (already scaled); absent on phones. */
  file?: Blob;
}

export type PickAnswer =
  { kind: 'photo'; photo: PickedPhoto } | { kind: 'cancel' } | { kind: 'error'; message: string };

export interface PickOptions {
  /** The choice dialog's title; empty for none. */
  title: string;
  /** The photo is scaled down to at most this height. */
  maxHeight: number;
  /** Phones: photos taken with the camera go to this folder, left out of backups. */
  storage: { skipBackup: boolean; path: string };
  /** The choice dialog's texts (phones). */
  labels: { camera: string; library: string; cancel: string };
}

/** The avatar's photo: the camera or the library on phones, the file chooser on the web. */
export interface ImagePicker {
  pick(options: PickOptions): Promise<PickAnswer>;
  /** The multipart part of a picked photo, named "image". */
  photoPart(photo: PickedPhoto): Blob | { uri: string; name: string; type: string };
}
