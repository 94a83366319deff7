import type { TextStyle } from 'react-native';

/** Nothing to add on the phone: the native field draws no focus ring of its own. */
export function wvInputPlatformStyle(_p: { multiline: boolean }): TextStyle | null {
  return null;
}

/** What Enter in a one-line field does besides submitting: on the phone it closes the keyboard. */
export const WV_INPUT_SUBMIT_PROPS = {} as const;
