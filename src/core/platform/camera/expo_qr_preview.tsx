/*
 * Draws the live camera only while the caller wants it active, the device has a camera and the
 * permission is granted; otherwise just the dark box remains. Each detection goes through the
 * window check and then to the caller's onCodes as a list of one. Failures of the permission
 * request or the preview are logged, not passed on.
 */
import { type BarcodeScanningResult, CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { WvColors } from 'ui_kit';

import { isInsideScanWindow, type QrCameraPreviewProps, type ScannedCode } from './camera_platform';
import { appLog, errorKindOf } from '../../shell_hooks/logger';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function scannedCodeOf(result: { data?: string | null }): ScannedCode {
  return { rawValue: typeof result.data === 'string' ? result.data : null };
}

/**
 * expo-camera's preview reading QR codes, shown once the camera may be used. `cameraPresent` is
 * false where the device has no camera at all; the box then stays dark.
 */
export function ExpoQrPreview({
  active,
  scanWindow,
  onCodes,
  cameraPresent,
}: QrCameraPreviewProps & { cameraPresent: boolean }) {
  const [permission, requestPermission] = useCameraPermissions();
  // Limits the request to one per mounted preview, even when the permission object changes and the
  // effect runs again.
  const asked = useRef(false);

  useEffect(() => {
    if (!cameraPresent || permission === null || permission.granted || !permission.canAskAgain) return;
    if (asked.current) return;
    asked.current = true;
    requestPermission().catch((error: unknown) => {
      appLog.warn(`[Camera] permission request failed: ${errorKindOf(error)}`);
    });
  }, [cameraPresent, permission, requestPermission]);

  // Refreshed after each render, so the scan callback keeps one identity and still uses the
  // current window and onCodes.
  const latest = useRef({ scanWindow, onCodes });
  useEffect(() => {
    latest.current = { scanWindow, onCodes };
  });

  const onBarcodeScanned = useCallback((result: BarcodeScanningResult) => {
    // A result without bounds becomes a box of zero size, which isInsideScanWindow accepts, so the
    // code is still reported.
    const { origin, size } = result.bounds ?? { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } };
    const bounds = { x: origin.x, y: origin.y, width: size.width, height: size.height };
    if (!isInsideScanWindow(bounds, latest.current.scanWindow)) return;
    latest.current.onCodes([scannedCodeOf(result)]);
  }, []);

  const running = active && cameraPresent && permission?.granted === true;
  return (
    <View style={[StyleSheet.absoluteFill, styles.dark]} pointerEvents="none">
      {running ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={QR_ONLY}
          onBarcodeScanned={onBarcodeScanned}
          onMountError={(event) => appLog.warn(`[Camera] preview failed: ${event.message}`)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ dark: { backgroundColor: WvColors.black } });
