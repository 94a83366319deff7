import { chooseImageFile } from '../image_picker/browser_file_input';
import type { DocumentPickerPlatform } from './document_picker_platform';

export type { DocumentPickerPlatform } from './document_picker_platform';

/** The browser build's file chooser, limited to images. */
export function createDocumentPickerPlatform(): DocumentPickerPlatform {
  return { pickImageFile: () => chooseImageFile(false) };
}
