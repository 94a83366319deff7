/** An image the user picked, as a local URI with what the platform says about it. */
export interface PickedImage {
  /** A file or content URI (a blob URL in the browser build). */
  readonly uri: string;
  /** The picked file's name, when the platform knows it (gives the extension of content URIs). */
  readonly fileName: string | null;
  readonly mimeType: string | null;
  /** Bytes, when known. */
  readonly size: number | null;
}

/** The camera was not allowed; the caller reports it like any failed pick. */
export class PickerPermissionError extends Error {
  override readonly name = 'PickerPermissionError';
}

/** The system photo picker and camera. Both answer null when the user cancels. */
export interface ImagePickerPlatform {
  pickFromLibrary(options: PickOptions): Promise<PickedImage | null>;
  /** The rear camera. */
  takePhoto(options: PickOptions): Promise<PickedImage | null>;
}

interface PickOptions {
  quality: number;
}
