import { scanFromURLAsync } from 'expo-camera';
import { useEffect, useState } from 'react';

import type { CameraPlatform, QrCameraPreviewProps } from './camera_platform';
import { ExpoQrPreview, scannedCodeOf } from './expo_qr_preview';
import { qrDecoderWasmPath } from './qr_decoder_wasm';
import { usePageScope } from '../../page_scope/use_page_scope';
import { appLog, errorKindOf } from '../../shell_hooks/logger';

export * from './camera_platform';

// Read before anything loads the decoder, which installs itself under the same name.
const hasNativeDetector = 'BarcodeDetector' in globalThis;
let decoderReady: Promise<void> | null = null;

/**
 * Without the browser's own BarcodeDetector, expo-camera reads codes with a wasm decoder that would
 * fetch its code from a public CDN; it gets the copy this app serves instead. Runs before the first
 * scan of a picture or of the camera.
 */
function prepareQrDecoder(): Promise<void> {
  if (hasNativeDetector) return Promise.resolve();
  decoderReady ??= import('barcode-detector').then(
    ({ prepareZXingModule, ZXING_WASM_VERSION }) => {
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm')
              ? new URL(qrDecoderWasmPath(ZXING_WASM_VERSION, path), globalThis.location.href).href
              : prefix + path,
        },
      });
    },
    (error: unknown) => {
      // The next scan tries again.
      decoderReady = null;
      throw error;
    },
  );
  return decoderReady;
}

async function browserHasCamera(): Promise<boolean> {
  const devices = globalThis.navigator?.mediaDevices;
  if (devices?.enumerateDevices === undefined || devices.getUserMedia === undefined) return false;
  const list = await devices.enumerateDevices();
  return list.some((device) => device.kind === 'videoinput');
}

/** The browser's camera where it has one; without one the box stays dark and text entry serves. */
function BrowserPreview(props: QrCameraPreviewProps) {
  const [cameraPresent, setCameraPresent] = useState(false);
  const scope = usePageScope();
  useEffect(() => {
    browserHasCamera()
      .then(async (present) => {
        if (!present) return;
        // The preview scans from its first frame, so the decoder is set up before it starts.
        await prepareQrDecoder();
        if (scope.isAlive()) setCameraPresent(true);
      })
      .catch((error: unknown) => {
        appLog.warn(`[Camera] preview unavailable: ${errorKindOf(error)}`);
      });
  }, [scope]);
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
      await prepareQrDecoder();
      const results = await scanFromURLAsync(uri, ['qr']);
      return results.map(scannedCodeOf);
    },
  };
}
