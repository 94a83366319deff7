/*
 * Crops in the browser: the picture is loaded into an image element, its centred square is drawn
 * on a canvas, and the canvas is encoded as a JPEG behind a blob URL.
 */
import { centredSquare, type SquareCropPlatform } from './square_crop_platform';

export type { SquareCropPlatform } from './square_crop_platform';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    // Set last, once both handlers are in place, because this assignment starts the load.
    image.src = uri;
  });
}

/** The browser build crops on a canvas and answers a blob URL of a JPEG. */
export function createSquareCropPlatform(): SquareCropPlatform {
  return {
    async cropToSquare(uri) {
      const image = await loadImage(uri);
      const { naturalWidth: width, naturalHeight: height } = image;
      if (width === height) return uri;
      const { x, y, side } = centredSquare(width, height);
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('No canvas to crop on');
      // Source and target squares have the same side, so nothing is scaled: an 800 × 600 picture
      // copies its 600 square from x 100, y 0.
      context.drawImage(image, x, y, side, side, 0, 0, side, side);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
      if (blob === null) throw new Error('The cropped picture could not be encoded');
      return URL.createObjectURL(blob);
    },
  };
}
