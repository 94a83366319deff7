import type { CropRect, PictureSize } from './crop_geometry';

/** Reads a picture's size and cuts a square out of it. */
export interface ImageCropPlatform {
  measure(uri: string): Promise<PictureSize>;
  /** The URI of a JPEG copy of the square. */
  crop(uri: string, rect: CropRect): Promise<string>;
}
