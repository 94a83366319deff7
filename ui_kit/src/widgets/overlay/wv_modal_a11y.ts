import { type RefObject, useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

import { wvClock } from '../../utils/wv_clock';
import { wvMoveReaderFocus, wvRememberFocus } from '../../utils/wv_reader_focus';

/**
 * The focus of a sheet or dialog: moved into it a frame after it opens (the browser's keyboard focus
 * and the phone reader's), and given back to where it was once it starts to close.
 */
export function useWvModalFocus(visible: boolean): RefObject<View | null> {
  const ref = useRef<View | null>(null);
  const giveBack = useRef<(() => void) | null>(null);
  useEffect(() => {
    giveBack.current = wvRememberFocus();
    const frame = wvClock.afterFrame(() => wvMoveReaderFocus(ref.current));
    return () => {
      frame.cancel();
      giveBack.current?.();
      giveBack.current = null;
    };
  }, []);
  useEffect(() => {
    if (visible) return;
    giveBack.current?.();
    giveBack.current = null;
  }, [visible]);
  return ref;
}

/**
 * What a reader hears of a modal's box: a dialog, named by its title, that takes the focus. Without
 * a title text, a title view drawn in the box (its `titleId`) names it.
 */
export function wvModalBoxProps(title: string | undefined, titleId?: string) {
  return {
    role: 'dialog' as const,
    'aria-modal': true,
    'aria-label': title,
    ...(title === undefined && titleId !== undefined ? { 'aria-labelledby': titleId } : null),
    // The browser only focuses a box that says it takes focus.
    ...(Platform.OS === 'web' ? { tabIndex: -1 as const } : null),
  };
}

/**
 * A modal's box takes the focus as it opens, but is no control: in the browser it draws no focus
 * ring around the whole screen (a solid outline of width 0; the browser's "auto" ring ignores a
 * width of 0).
 */
export const WV_MODAL_BOX_STYLE =
  Platform.OS === 'web' ? { outlineStyle: 'solid' as const, outlineWidth: 0 } : null;

/**
 * The barrier behind a sheet or dialog: a "Close" button when a tap on it closes, else nothing to a
 * reader (skipped on the phone, hidden and out of the Tab order on the web).
 */
export function wvBarrierProps(dismissible: boolean, closeLabel: string) {
  if (dismissible) return { role: 'button' as const, 'aria-label': closeLabel };
  // react-native-web's Pressable takes no `focusable`: only a tab index keeps it out of the Tab order.
  if (Platform.OS === 'web') return { 'aria-hidden': true, tabIndex: -1 as const };
  return { accessible: false, importantForAccessibility: 'no' as const };
}
