import { scanFromURLAsync } from 'expo-camera';
import { useEffect, useState } from 'react';

import type { CameraPlatform, QrCameraPreviewProps } from './camera_platform';
import { ExpoQrPreview, scannedCodeOf } from './expo_qr_preview';
import { appLog } from '../../shell_hooks/logger';

export * from './camera_platform';

async function browserHasCamera(): Promise<boolean> {
  const devices = globalThis.navigator?.mediaDevices;
  if (devices?.enumerateDevices === undefined || devices.getUserMedia === undefined) return false;
  const list = await devices.enumerateDevices();
  return list.some((device) => device.kind === 'videoinput');
}

/** The browser's camera where it has one; without one the box stays dark and text entry serves. */
function BrowserPreview(props: QrCameraPreviewProps) {
  const [cameraPresent, setCameraPresent] = useState(false);
  useEffect(() => {
    let mounted = true;
    browserHasCamera()
      .then((present) => {
        if (mounted) setCameraPresent(present);
      })
      .catch((error: unknown) => {
        appLog.warn(`[Camera] devices unavailable: ${error instanceof Error ? error.name : 'unknown'}`);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return <ExpoQrPreview {...props} cameraPresent={cameraPresent} />;
}

/** The browser build: the camera through the browser, and a field for a code's text. */
export function createCameraPlatform(): CameraPlatform {
  return {
    Preview: BrowserPreview,
    offersTextEntry: true,
    // A picked picture is a blob URL that lives as long as the page.
    pictureExists: async () => true,
    async analyzeImage(uri) {
      const results = await scanFromURLAsync(uri, ['qr']);
      return results.map(scannedCodeOf);
    },
  };
}
