import type { View } from 'react-native';

/** What the browser build's views and the document are seen as here. */
interface Focusable {
  focus?: (options?: { preventScroll?: boolean }) => void;
  isConnected?: boolean;
}

function activeElement(): Focusable | null {
  const doc = (globalThis as { document?: { activeElement?: Focusable | null } }).document;
  return doc?.activeElement ?? null;
}

/** Moves the keyboard and reader focus to `view`, which must take focus (`tabIndex={-1}`). */
export function wvMoveReaderFocus(view: View | null): void {
  (view as unknown as Focusable | null)?.focus?.({ preventScroll: true });
}

/** Notes the focused element; the returned function gives it the focus back, if it is still there. */
export function wvRememberFocus(): () => void {
  const before = activeElement();
  return () => {
    if (before && before.isConnected !== false) before.focus?.({ preventScroll: true });
  };
}
