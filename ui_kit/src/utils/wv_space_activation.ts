/**
 * Space on a focused radio, checkbox, switch, tab or menu entry activates it, as on the browser's own
 * controls: react-native-web takes Space only on buttons (Enter on every pressable). The control is
 * clicked when the key comes up on it, which is how its press runs.
 */
const SPACE_ROLES = new Set(['radio', 'checkbox', 'switch', 'tab', 'menuitem', 'option']);
/** The browser's own controls act on Space by themselves. */
const NATIVE_TAGS = new Set(['button', 'input', 'select', 'textarea', 'a']);

interface KeyEventLike {
  key: string;
  target: unknown;
  repeat?: boolean;
  defaultPrevented: boolean;
  preventDefault(): void;
}

interface ControlLike {
  tagName: string;
  getAttribute(name: string): string | null;
  click(): void;
}

type KeyListener = (e: KeyEventLike) => void;

interface KeyTarget {
  addEventListener(type: 'keydown' | 'keyup', listener: KeyListener): void;
  removeEventListener(type: 'keydown' | 'keyup', listener: KeyListener): void;
}

function spaceControl(target: unknown): ControlLike | null {
  const el = target as Partial<ControlLike> | null;
  if (typeof el?.getAttribute !== 'function' || typeof el.click !== 'function') return null;
  const control = el as ControlLike;
  const role = control.getAttribute('role');
  if (role === null || !SPACE_ROLES.has(role)) return null;
  if (NATIVE_TAGS.has(control.tagName.toLowerCase())) return null;
  if (control.getAttribute('aria-disabled') === 'true') return null;
  return control;
}

const isSpace = (e: KeyEventLike) => e.key === ' ' || e.key === 'Spacebar';

/** Listens on `doc`, by default the browser's document (none, nothing to do); returns the stop. */
export function wvInstallSpaceActivation(
  doc: KeyTarget | undefined = (globalThis as { document?: KeyTarget }).document,
): () => void {
  if (!doc) return () => {};
  let held: ControlLike | null = null;
  const down: KeyListener = (e) => {
    if (!isSpace(e) || e.defaultPrevented) return;
    const control = spaceControl(e.target);
    if (!control) return;
    // Space would scroll the page.
    e.preventDefault();
    if (!e.repeat) held = control;
  };
  const up: KeyListener = (e) => {
    if (!isSpace(e)) return;
    const control = held;
    held = null;
    if (control === null || control !== e.target) return;
    e.preventDefault();
    control.click();
  };
  doc.addEventListener('keydown', down);
  doc.addEventListener('keyup', up);
  return () => {
    doc.removeEventListener('keydown', down);
    doc.removeEventListener('keyup', up);
  };
}
