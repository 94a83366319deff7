import * as DocumentPicker from 'expo-document-picker';

import type { DocumentPickerPlatform } from './document_picker_platform';

export type { DocumentPickerPlatform } from './document_picker_platform';

/** The phone's file picker, limited to images; the only module that imports expo-document-picker. */
export function createDocumentPickerPlatform(): DocumentPickerPlatform {
  return {
    async pickImageFile() {
      // A copy in the app's cache gives a file URI the upload can read.
      const result = await DocumentPicker.getDocumentAsync({
        type: 'image/*',
        copyToCacheDirectory: true,
        multiple: false,
      });
      if (result.canceled) return null;
      const asset = result.assets[0];
      if (!asset) return null;
      return {
        uri: asset.uri,
        fileName: asset.name,
        mimeType: asset.mimeType ?? null,
        size: asset.size ?? null,
      };
    },
  };
}
