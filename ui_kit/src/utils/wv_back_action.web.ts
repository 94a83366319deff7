import type { WvBackSource } from './wv_back_source';

/**
 * The browser has no back button for an overlay: Escape is its back action. Handlers run the latest
 * added first until one returns true (taken), as on Android.
 */
interface EscapeEvent {
  key: string;
  isComposing?: boolean;
  defaultPrevented: boolean;
  preventDefault(): void;
}

type Listener = (e: EscapeEvent) => void;

interface KeyTarget {
  addEventListener(type: 'keydown', listener: Listener, capture: boolean): void;
  removeEventListener(type: 'keydown', listener: Listener, capture: boolean): void;
}

// Taken on the way down: react-native-web's text field keeps every key from bubbling up, so Escape
// in a field would never reach the document.
const CAPTURE = true;

const handlers: { run: (source: WvBackSource) => boolean }[] = [];

const onKeyDown: Listener = (e) => {
  // An input method composing text (Chinese, Japanese) takes Escape itself.
  if (e.key !== 'Escape' || e.isComposing === true || e.defaultPrevented) return;
  for (const handler of [...handlers].reverse()) {
    if (handler.run('escape')) {
      e.preventDefault();
      return;
    }
  }
};

function keyTarget(): KeyTarget | undefined {
  return (globalThis as { document?: KeyTarget }).document;
}

/** Runs `handler` on Escape; returns the removal. The document is listened to while any handler is. */
export function wvOnBackAction(handler: (source: WvBackSource) => boolean): () => void {
  // Its own entry, so one handler added twice is removed once per removal.
  const entry = { run: handler };
  handlers.push(entry);
  if (handlers.length === 1) keyTarget()?.addEventListener('keydown', onKeyDown, CAPTURE);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    handlers.splice(handlers.indexOf(entry), 1);
    if (handlers.length === 0) keyTarget()?.removeEventListener('keydown', onKeyDown, CAPTURE);
  };
}
