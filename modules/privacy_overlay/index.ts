import { requireOptionalNativeModule } from 'expo';

import { PRIVACY_OVERLAY_CHANNEL } from './channel';

/** The native side of the app's privacy-overlay channel. */
export interface PrivacyOverlayNativeModule {
  /** True keeps the window out of screenshots and shows it blank among the recent apps. */
  setEnabled(enabled: boolean): Promise<void>;
  /** Milliseconds since the phone booted, time asleep included. */
  elapsedRealtime(): number;
}

/** Null where the host has no such module (the browser, tests, a build without it). */
export const PrivacyOverlayModule =
  requireOptionalNativeModule<PrivacyOverlayNativeModule>(PRIVACY_OVERLAY_CHANNEL);
