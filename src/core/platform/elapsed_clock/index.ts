import { PrivacyOverlayModule } from '../../../../modules/privacy_overlay';

/**
 * Milliseconds since the phone booted, time asleep included (Android's elapsed real time), which the
 * user cannot set. Without the native module (an old build) the JavaScript clock stands in, which
 * stands still while the phone sleeps.
 */
export function elapsedSinceBoot(): number {
  const module = PrivacyOverlayModule;
  if (module !== null) return module.elapsedRealtime();
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}
