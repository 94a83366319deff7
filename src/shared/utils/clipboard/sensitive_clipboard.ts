import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import { SensitiveClipModule, type SensitiveClipNativeModule } from '../../../../modules/sensitive_clip';

/** Where a copied secret goes, and how it is taken back. */
export interface SensitiveClipboard {
  write(value: string): Promise<void>;
  /** Empties the clipboard only while it still holds what we put there; another app's text stays. */
  clearIfOurs(value: string): Promise<void>;
}

/** The browser build and tests: a plain copy, judged ours by reading it back. */
const plainSensitiveClipboard: SensitiveClipboard = {
  async write(value) {
    await Clipboard.setStringAsync(value);
  },
  async clearIfOurs(value) {
    const current = await Clipboard.getStringAsync();
    if (current === value) await Clipboard.setStringAsync('');
  },
};

/** Android: the clip is marked sensitive, and taking it back never reads it (no "pasted" notice). */
function nativeSensitiveClipboard(native: SensitiveClipNativeModule): SensitiveClipboard {
  return {
    write: (value) => native.setSensitiveText(value),
    async clearIfOurs() {
      await native.clearOwnText();
    },
  };
}

/** A build without the module (it should not happen on Android) still copies, just unmarked. */
export function chooseSensitiveClipboard(
  os: typeof Platform.OS,
  native: SensitiveClipNativeModule | null,
): SensitiveClipboard {
  return os === 'android' && native !== null ? nativeSensitiveClipboard(native) : plainSensitiveClipboard;
}

export const sensitiveClipboard = chooseSensitiveClipboard(Platform.OS, SensitiveClipModule);
