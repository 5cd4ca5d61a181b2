/** A photo the camera or the gallery gave back, ready to upload. */
export interface PickedImage {
  /** Where the image lies on the device (web: an object or data address). */
  path: string;
  mime: string;
  /** Bytes; 0 when the platform does not tell. */
  size: number;
}

/** A file the document picker gave back. */
export interface PickedDocument {
  /** The picked file's address. */
  uri: string;
  /** The app's own copy in the cache directory. */
  fileCopyUri: string;
  type: string;
  name: string;
  size: number;
}

/** The picker or its permission failed; the user cancelling is no failure (null or []). */
export class PickerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PickerError';
  }
}

export const MAX_GALLERY_PHOTOS = 20;
