import { requireOptionalNativeModule } from 'expo';

import { SENSITIVE_CLIP_CHANNEL } from './channel';

/** The native side of the app's sensitive-clip channel. */
export interface SensitiveClipNativeModule {
  /** Puts the text on the clipboard marked sensitive, so the system and keyboards do not preview it. */
  setSensitiveText(text: string): Promise<void>;
  /**
   * Empties the clipboard if it still holds the last clip this module put there, judged by the clip's
   * label (reading the label does not count as a paste, so no "pasted" notice shows). True if cleared.
   */
  clearOwnText(): Promise<boolean>;
}

/** Null where the host has no such module (the browser, tests, a build without it). */
export const SensitiveClipModule =
  requireOptionalNativeModule<SensitiveClipNativeModule>(SENSITIVE_CLIP_CHANNEL);
