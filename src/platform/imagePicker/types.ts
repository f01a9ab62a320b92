export type ImageSource = 'camera' | 'gallery';

/** A picked image as a local file. */
export type PickedImage = {
  /** The file's local address (a file: or blob: URI). */
  readonly uri: string;
  readonly width?: number;
  readonly height?: number;
  readonly mimeType?: string;
  readonly fileName?: string;
};

export type PickOptions = {
  /** The picker scales the image down to fit these bounds. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** For the camera: which one to open first. */
  readonly preferredCamera?: 'rear' | 'front';
};

/** Codes of the picker's platform errors that the app reacts to. */
export const cameraAccessDenied = 'camera_access_denied';
export const photoAccessDenied = 'photo_access_denied';

/** A failure the platform picker reports, with its code. */
export class ImagePickerError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'ImagePickerError';
  }
}

/** The platform's picker of one image from the camera or the gallery. */
export interface ImagePicker {
  /** The picked image, or null when the member cancelled; rejects with an `ImagePickerError`. */
  pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null>;
}
