import type { PickedImage } from '../image_picker/image_picker_platform';

/** The system file picker for one image file; null when the user cancels. */
export interface DocumentPickerPlatform {
  pickImageFile(): Promise<PickedImage | null>;
}
