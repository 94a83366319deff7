import type { TextStyle } from 'react-native';

/** Nothing to add on the phone: the native field draws no focus ring of its own. */
export function wvInputPlatformStyle(_p: { multiline: boolean }): TextStyle | null {
  return null;
}
