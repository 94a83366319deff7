import { createDocumentPickerPlatform, type DocumentPickerPlatform } from '@core/platform/document_picker';
import { createImagePickerPlatform, type ImagePickerPlatform } from '@core/platform/image_picker';
import { createImageCodec, type ImageCodec } from '@core/platform/image_picker/image_codec';
import type { UploadFile } from '@core/service/upload_file';
import { expoUploadFile } from '@core/service/upload_file_expo';

/** Where the upload block gets its pictures and how it reads and re-encodes them. */
export interface ImageSources {
  readonly picker: ImagePickerPlatform;
  readonly documents: DocumentPickerPlatform;
  readonly codec: ImageCodec;
  uploadFile(uri: string, fileName?: string): UploadFile;
}

let current: ImageSources | null = null;

export function imageSources(): ImageSources {
  current ??= {
    picker: createImagePickerPlatform(),
    documents: createDocumentPickerPlatform(),
    codec: createImageCodec(),
    uploadFile: expoUploadFile,
  };
  return current;
}

/** Tests put fakes in; null goes back to the device's. */
export function setImageSources(next: ImageSources | null): void {
  current = next;
}
