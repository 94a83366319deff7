import type { ComponentType } from 'react';

/** One code the camera or a picture held; its text is null when the code carried none. */
export interface ScannedCode {
  readonly rawValue: string | null;
}

/** A rectangle in the preview's own logical pixels. */
export interface ScanWindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface QrCameraPreviewProps {
  /** The camera runs while true; false stops it and lets the hardware go. */
  readonly active: boolean;
  /** Codes are read only inside this part of the preview. */
  readonly scanWindow: ScanWindowRect;
  /** Every detection with at least one code inside the window. */
  readonly onCodes: (codes: readonly ScannedCode[]) => void;
}

/** The camera's QR reader: a live preview that fills its box, and the decoding of a saved picture. */
export interface CameraPlatform {
  /** The preview, cover-fitted to its box; asks for the camera permission when first shown. */
  readonly Preview: ComponentType<QrCameraPreviewProps>;
  /** Where no camera is built in (the browser build), a code's text may also be typed or pasted. */
  readonly offersTextEntry: boolean;
  /** Whether a picked picture is still there to read. */
  pictureExists(uri: string): Promise<boolean>;
  /** The QR codes in a picture; rejects when the picture cannot be read. */
  analyzeImage(uri: string): Promise<readonly ScannedCode[]>;
}

/** Where a code was seen, as the camera reports it (an empty box when it does not know). */
interface CodeBounds {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A code counts as inside the window when the centre of its box is. A camera that reports no box
 * for a code gives no grounds to drop it.
 */
export function isInsideScanWindow(bounds: CodeBounds | null, window: ScanWindowRect): boolean {
  if (bounds === null || !(bounds.width > 0) || !(bounds.height > 0)) return true;
  const cx = bounds.x + bounds.width / 2;
  const cy = bounds.y + bounds.height / 2;
  return cx >= window.x && cx <= window.x + window.width && cy >= window.y && cy <= window.y + window.height;
}
