import { type CameraPlatform, createCameraPlatform } from '@core/platform/camera';
import { createImagePickerPlatform, type ImagePickerPlatform } from '@core/platform/image_picker';

/** Where the scanner gets its camera and the album pictures it decodes. */
export interface ScanSources {
  readonly camera: CameraPlatform;
  readonly picker: ImagePickerPlatform;
}

let current: ScanSources | null = null;

export function scanSources(): ScanSources {
  current ??= { camera: createCameraPlatform(), picker: createImagePickerPlatform() };
  return current;
}

/** Tests put fakes in; null goes back to the device's. */
export function setScanSources(next: ScanSources | null): void {
  current = next;
}
