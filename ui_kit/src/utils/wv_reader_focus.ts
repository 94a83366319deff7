import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Moves the screen reader's focus to `view` (TalkBack, VoiceOver). */
export function wvMoveReaderFocus(view: View | null): void {
  const tag = view ? findNodeHandle(view) : null;
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
}

/**
 * Notes where the focus is, to give it back when a modal closes. The phone's readers have no lookup
 * of their focus, and put it back on the page themselves once the modal's views are gone.
 */
export function wvRememberFocus(): () => void {
  return () => {};
}
