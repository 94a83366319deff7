import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCropPlatform } from './image_crop_platform';

export type { ImageCropPlatform } from './image_crop_platform';
export * from './crop_geometry';
export { wheelZoomProps } from './wheel_zoom';

/**
 * Crops with expo-image-manipulator on both builds: the phone writes the copy into the app's cache,
 * the browser answers a blob URL.
 */
export function createImageCropPlatform(): ImageCropPlatform {
  return {
    async measure(uri) {
      const image = await ImageManipulator.manipulate(uri).renderAsync();
      const size = { width: image.width, height: image.height };
      image.release();
      return size;
    },
    async crop(uri, { x, y, side }) {
      const image = await ImageManipulator.manipulate(uri)
        .crop({ originX: x, originY: y, width: side, height: side })
        .renderAsync();
      try {
        const saved = await image.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
        return saved.uri;
      } finally {
        image.release();
      }
    },
  };
}
