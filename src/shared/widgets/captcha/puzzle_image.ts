import { Image } from 'react-native';

import { bareBase64, decodeBase64Image } from './puzzle_geometry';

/** The image type by its first bytes; PNG when unknown. */
function mimeOf(bytes: Uint8Array): string {
  const at = (i: number) => bytes[i] ?? -1;
  if (at(0) === 0xff && at(1) === 0xd8) return 'image/jpeg';
  if (at(0) === 0x47 && at(1) === 0x49 && at(2) === 0x46) return 'image/gif';
  if (at(0) === 0x52 && at(1) === 0x49 && at(8) === 0x57 && at(9) === 0x45) return 'image/webp';
  return 'image/png';
}

/** A data URI of a puzzle image text; throws when the text is not base64. */
export function puzzleImageUri(text: string): string {
  const bytes = decodeBase64Image(text);
  return `data:${mimeOf(bytes)};base64,${bareBase64(text)}`;
}

/** The natural pixel size of an image, from the platform's decoder. */
export function readImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error: unknown) => reject(error instanceof Error ? error : new Error('The image cannot be decoded')),
    );
  });
}
