/*
 * Maps the system picker's and camera's results to `PickedImage`. Both methods request images only
 * and pass their result through `firstAsset`, so a cancelled pick becomes null either way. The
 * camera path first asks for permission and rejects when it is refused, which keeps a refusal
 * distinct from a cancel.
 */
import * as ImagePicker from 'expo-image-picker';

import { type ImagePickerPlatform, type PickedImage, PickerPermissionError } from './image_picker_platform';

export type { ImagePickerPlatform } from './image_picker_platform';

function firstAsset(result: ImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  // Details the platform leaves out become null, so callers test for one absent value instead of
  // both null and undefined.
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    size: asset.fileSize ?? null,
  };
}

/** The phone's photo picker and camera; the only module that imports expo-image-picker. */
export function createImagePickerPlatform(): ImagePickerPlatform {
  return {
    async pickFromLibrary({ quality }) {
      // The system photo picker needs no storage permission and shows images only.
      return firstAsset(
        await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          quality,
          allowsMultipleSelection: false,
        }),
      );
    },
    async takePhoto({ quality }) {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      // Thrown before the camera is launched, so a refusal never opens it.
      if (!permission.granted) throw new PickerPermissionError('Camera permission was not granted');
      return firstAsset(
        await ImagePicker.launchCameraAsync({
          mediaTypes: ['images'],
          quality,
          cameraType: ImagePicker.CameraType.back,
        }),
      );
    },
  };
}
