import type { RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Moves the screen reader's focus to `view` (TalkBack, VoiceOver). */
export function wvMoveReaderFocus(view: View | null): void {
  const tag = view ? findNodeHandle(view) : null;
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
}

// The phone's readers have no lookup of their focus: the kit's controls note the view a press came
// from (a reader's double tap is a press), which is where a modal they open gives the focus back. The
// ref, not its view: React empties it when the control goes, and a control gone is not focused.
let origin: RefObject<View | null> | null = null;

/** Notes the control a press came from as where the reader's focus is. */
export function wvNoteFocusOrigin(control: RefObject<View | null>): void {
  origin = control;
}

/** Notes where the focus is; the returned function gives it back (once the modal starts to close). */
export function wvRememberFocus(): () => void {
  const before = origin;
  return () => wvMoveReaderFocus(before?.current ?? null);
}

/** Watches where the keyboard focus goes: only the browser has one to watch. */
export function wvTrackFocus(): () => void {
  return () => {};
}
