import { scanFromURLAsync } from 'expo-camera';
import { File } from 'expo-file-system';

import type { CameraPlatform, QrCameraPreviewProps } from './camera_platform';
import { ExpoQrPreview, scannedCodeOf } from './expo_qr_preview';

export * from './camera_platform';

function PhonePreview(props: QrCameraPreviewProps) {
  return <ExpoQrPreview {...props} cameraPresent />;
}

/** The phone's camera; the only module besides its preview that imports expo-camera. */
export function createCameraPlatform(): CameraPlatform {
  return {
    Preview: PhonePreview,
    offersTextEntry: false,
    async pictureExists(uri) {
      // Content URIs of the system picker cannot be looked up as files; the decoder tells.
      if (!uri.startsWith('file:')) return true;
      return new File(uri).exists;
    },
    async analyzeImage(uri) {
      const results = await scanFromURLAsync(uri, ['qr']);
      return results.map(scannedCodeOf);
    },
  };
}
