import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { deleteLocalFile, keepAsUploadCopy, localFileSize } from './image_files';

/** One encoding of a decoded picture. */
export interface Encoding {
  readonly uri: string;
  readonly size: number;
}

/** A decoded picture that can be encoded as JPEG at a quality (0 to 100) and a size. */
export interface EncodablePicture {
  readonly width: number;
  readonly height: number;
  encode(quality: number, width: number, height: number): Promise<Encoding>;
  /** Frees the decoded pixels. */
  release(): void;
}

/** Decodes and re-encodes picked images off the JavaScript thread (the platform's image library). */
export interface ImageCodec {
  /** The decoded picture, or null when the file is not an image. */
  decode(uri: string): Promise<EncodablePicture | null>;
  /** Moves an encoding to an upload copy named by a UUID; answers its URI. */
  keep(encoding: Encoding): Promise<string>;
  discard(uri: string): Promise<void>;
  size(uri: string): Promise<number>;
}

export function createImageCodec(): ImageCodec {
  return {
    async decode(uri) {
      let rendered;
      try {
        rendered = await ImageManipulator.manipulate(uri).renderAsync();
      } catch {
        // Not an image the platform can read.
        return null;
      }
      const { width, height } = rendered;
      if (!(width > 0 && height > 0)) return null;
      return {
        width,
        height,
        async encode(quality, w, h) {
          const picture =
            w === width && h === height
              ? rendered
              : await ImageManipulator.manipulate(uri).resize({ width: w, height: h }).renderAsync();
          try {
            const saved = await picture.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
            return { uri: saved.uri, size: await localFileSize(saved.uri) };
          } finally {
            // A resized copy is freed even when saving it failed; the ladder may try many sizes.
            if (picture !== rendered) picture.release();
          }
        },
        release: () => rendered.release(),
      };
    },
    keep: (encoding) => keepAsUploadCopy(encoding.uri),
    discard: deleteLocalFile,
    size: localFileSize,
  };
}
