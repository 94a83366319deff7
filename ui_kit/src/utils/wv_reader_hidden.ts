import { Platform } from 'react-native';

/**
 * Keeps a part that is drawn (a page beside the shown one, what lies under a modal) from the screen
 * reader and, in the browser, from the keyboard: TalkBack skips it and all under it; the browser
 * hides it and makes it inert. The Android build is the product and the browser build its test bed;
 * other platforms get nothing.
 */
export function wvReaderHiddenProps(hidden: boolean, os: string = Platform.OS) {
  if (os === 'web') return { 'aria-hidden': hidden, inert: hidden };
  if (os === 'android') {
    return { importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const) };
  }
  return {};
}
