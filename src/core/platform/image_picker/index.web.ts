import { chooseImageFile } from './browser_file_input';
import type { ImagePickerPlatform } from './image_picker_platform';

export type { ImagePickerPlatform } from './image_picker_platform';

/** The browser build picks through a file input; phones' browsers may offer their camera for it. */
export function createImagePickerPlatform(): ImagePickerPlatform {
  return {
    pickFromLibrary: () => chooseImageFile(false),
    takePhoto: () => chooseImageFile(true),
  };
}
