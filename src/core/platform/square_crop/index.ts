/*
 * Crops a picture to its centred square in two renders: the first only measures it, the second
 * crops from the same URI and is saved as a JPEG.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { centredSquare, type SquareCropPlatform } from './square_crop_platform';

export type { SquareCropPlatform } from './square_crop_platform';

/** The phone crops with expo-image-manipulator; the copy lands in the app's cache. */
export function createSquareCropPlatform(): SquareCropPlatform {
  return {
    async cropToSquare(uri) {
      const original = await ImageManipulator.manipulate(uri).renderAsync();
      const { width, height } = original;
      if (width === height) {
        original.release();
        return uri;
      }
      original.release();
      // A 1001 × 600 picture gives side 600, x 200 (401 / 2, floored) and y 0.
      const { x, y, side } = centredSquare(width, height);
      const cropped = await ImageManipulator.manipulate(uri)
        .crop({ originX: x, originY: y, width: side, height: side })
        .renderAsync();
      try {
        const saved = await cropped.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
        return saved.uri;
      } finally {
        // Runs after a failed save too, and the error still reaches the caller.
        cropped.release();
      }
    },
  };
}
