import { Platform } from 'react-native';

/**
 * The arrow keys on a focused radio choose the next or the previous one of its group, as on the
 * browser's own radios: right and down a step on, left and up a step back, round from the last to
 * the first; a disabled one is passed over. The radio chosen takes the focus and is clicked, which is
 * how its press runs. In a group marked with `wvArrowsMoveFocusOnly` the arrows only move the focus:
 * Enter or Space picks.
 */
const STEPS: Readonly<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

interface KeyEventLike {
  key: string;
  target: unknown;
  defaultPrevented: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
}

interface GroupLike {
  getAttribute(name: string): string | null;
  querySelectorAll(selector: string): ArrayLike<RadioLike>;
}

interface RadioLike {
  getAttribute(name: string): string | null;
  closest(selector: string): GroupLike | null;
  focus(): void;
  click(): void;
}

const FOCUS_ONLY = 'focus';

/**
 * Spread on a radio group whose pick closes what holds it (a selector sheet): there an arrow that
 * picked would close the sheet on the way to the wanted row, so the arrows only move the focus.
 */
export const wvArrowsMoveFocusOnly: { readonly dataSet?: { readonly wvArrows: string } } =
  Platform.OS === 'web' ? { dataSet: { wvArrows: FOCUS_ONLY } } : {};

type KeyListener = (e: KeyEventLike) => void;

interface KeyTarget {
  addEventListener(type: 'keydown', listener: KeyListener): void;
  removeEventListener(type: 'keydown', listener: KeyListener): void;
}

function radioOf(target: unknown): RadioLike | null {
  const el = target as Partial<RadioLike> | null;
  if (typeof el?.getAttribute !== 'function' || typeof el.closest !== 'function') return null;
  return el.getAttribute('role') === 'radio' ? (el as RadioLike) : null;
}

/** The radio `by` steps from `from` among `radios`, round the ends, past disabled ones; null if none. */
function wvRadioStep<T>(
  radios: readonly T[],
  from: number,
  by: 1 | -1,
  isDisabled: (radio: T) => boolean,
): T | null {
  const count = radios.length;
  for (let step = 1; step < count; step += 1) {
    const radio = radios[(((from + by * step) % count) + count) % count];
    if (radio !== undefined && !isDisabled(radio)) return radio;
  }
  return null;
}

/** Listens on `doc`, by default the browser's document (none, nothing to do); returns the stop. */
export function wvInstallRadioArrows(
  doc: KeyTarget | undefined = (globalThis as { document?: KeyTarget }).document,
): () => void {
  if (!doc) return () => {};
  const down: KeyListener = (e) => {
    const by = STEPS[e.key];
    if (by === undefined || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
    const radio = radioOf(e.target);
    const group = radio?.closest('[role="radiogroup"]');
    if (!radio || !group) return;
    const radios = Array.from(group.querySelectorAll('[role="radio"]'));
    const next = wvRadioStep(
      radios,
      radios.indexOf(radio),
      by,
      (r) => r.getAttribute('aria-disabled') === 'true',
    );
    // The arrows would scroll the page or the list the group sits in.
    e.preventDefault();
    if (next === null) return;
    next.focus();
    if (group.getAttribute('data-wv-arrows') !== FOCUS_ONLY) next.click();
  };
  doc.addEventListener('keydown', down);
  return () => doc.removeEventListener('keydown', down);
}
