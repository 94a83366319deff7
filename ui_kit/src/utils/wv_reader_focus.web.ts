import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What the browser build's views and the document are seen as here. */
interface Focusable {
  focus?: (options?: { preventScroll?: boolean }) => void;
  isConnected?: boolean;
}

interface FocusDocument {
  activeElement?: Focusable | null;
  body?: unknown;
  addEventListener?: (type: 'focusin', listener: (e: { target: unknown }) => void) => void;
  removeEventListener?: (type: 'focusin', listener: (e: { target: unknown }) => void) => void;
}

function currentDocument(): FocusDocument | undefined {
  return (globalThis as { document?: FocusDocument }).document;
}

// The last element that had the focus: a field blurred to close the keyboard, or a button that went
// busy, leave the focus on the page itself before the sheet or dialog they open takes it.
let lastFocused: Focusable | null = null;

/** Follows the focus over the document; returns the stop. */
export function wvTrackFocus(): () => void {
  const doc = currentDocument();
  const onFocus = (e: { target: unknown }) => {
    if (e.target && e.target !== doc?.body) lastFocused = e.target as Focusable;
  };
  doc?.addEventListener?.('focusin', onFocus);
  return () => {
    doc?.removeEventListener?.('focusin', onFocus);
    lastFocused = null;
  };
}

function focusedNow(): Focusable | null {
  const doc = currentDocument();
  const active = doc?.activeElement ?? null;
  return active && active !== doc?.body ? active : lastFocused;
}

/** Moves the keyboard and reader focus to `view`, which must take focus (`tabIndex={-1}`). */
export function wvMoveReaderFocus(view: View | null): void {
  (view as unknown as Focusable | null)?.focus?.({ preventScroll: true });
}

/** The browser follows its focus itself; a press notes nothing here. */
export function wvNoteFocusOrigin(_control: RefObject<View | null>): void {}

/** Notes the focused element; the returned function gives it the focus back, if it is still there. */
export function wvRememberFocus(): () => void {
  const before = focusedNow();
  return () => {
    if (before && before.isConnected !== false) before.focus?.({ preventScroll: true });
  };
}
