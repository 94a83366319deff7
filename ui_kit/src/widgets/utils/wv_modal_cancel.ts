import { createContext, useContext, useEffect, useRef } from 'react';

import type { WvBackSource } from '../../utils/wv_back_source';

/** A modal's close or cancel controls, as they are on screen and enabled now. */
export interface WvModalCancelControls {
  /** Adds a control; the returned function takes it away again. */
  add(press: () => void): () => void;
  /** What pressing the first control added that is still there does; null when there is none. */
  first(): (() => void) | null;
}

export function createWvModalCancelControls(): WvModalCancelControls {
  const controls: { press: () => void }[] = [];
  return {
    add(press) {
      // Its own entry, so the same function added twice is taken away once per removal.
      const entry = { press };
      controls.push(entry);
      return () => {
        const at = controls.indexOf(entry);
        if (at >= 0) controls.splice(at, 1);
      };
    },
    first() {
      return controls[0]?.press ?? null;
    },
  };
}

/** The controls of the sheet or dialog a view is drawn in; null outside one. */
export const WvModalCancelContext = createContext<WvModalCancelControls | null>(null);

/**
 * Marks a control as its modal's close or cancel: Escape in the browser presses it, whether or not
 * the modal closes by its barrier. `press` is what a tap does; null while the control is disabled
 * (Escape then does what it does without the control). Outside a modal it does nothing.
 */
export function useWvModalCancel(press: (() => void) | null): void {
  const controls = useContext(WvModalCancelContext);
  const latest = useRef(press);
  useEffect(() => {
    latest.current = press;
  });
  const enabled = press !== null;
  useEffect(() => {
    if (controls === null || !enabled) return;
    return controls.add(() => latest.current?.());
  }, [controls, enabled]);
}

/** What the back action does to the top modal. */
export type WvModalBackOutcome = 'close' | 'pressCancel' | 'stay';

/**
 * The phone's system back closes a modal only where its dismiss rule allows it (a dialog that is
 * barrier-dismissible, a dismissible sheet); otherwise the modal keeps it and stays. Escape in the
 * browser is the keyboard's way to the modal's own close or cancel control, so it presses that
 * control where there is one, dismissible or not, and otherwise does what back does.
 */
export function wvModalBackOutcome(
  source: WvBackSource,
  modal: { dismissible: boolean; hasCancelControl: boolean },
): WvModalBackOutcome {
  if (source === 'escape' && modal.hasCancelControl) return 'pressCancel';
  return modal.dismissible ? 'close' : 'stay';
}
