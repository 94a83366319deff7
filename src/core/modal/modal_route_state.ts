import { atom } from 'jotai';

import { wvBarrierModals } from 'ui_kit';

import { afterThisCall } from '../bootstrap/next_turn';

/**
 * Watches the kit's sheets and dialogs (they are overlays over the pages, not routes) and tells the
 * flag whether one covers the page. Changes reach the flag a microtask later, outside the overlay's
 * own update.
 */
class ModalRouteObserver {
  private _active = true;
  private readonly _unsubscribe: () => void;

  constructor(private readonly _setHasModal: (hasModal: boolean) => void) {
    this._setHasModal(wvBarrierModals.count > 0);
    this._unsubscribe = wvBarrierModals.subscribe(() => {
      afterThisCall(() => {
        if (this._active) this._setHasModal(wvBarrierModals.count > 0);
      });
    });
  }

  dispose(): void {
    this._active = false;
    this._unsubscribe();
  }
}

const hasModalAtom = atom(false);
hasModalAtom.debugPrivate = true;

/** True while a bottom sheet or a dialog is on top; watched by the floating shell buttons. */
export const modalRouteStateProvider = atom(
  (get) => get(hasModalAtom),
  // Sets the flag only when it changes, so watchers hear of real changes only.
  (get, set, hasModal: boolean) => {
    if (get(hasModalAtom) !== hasModal) set(hasModalAtom, hasModal);
  },
);
modalRouteStateProvider.debugLabel = 'modalRouteStateProvider';
modalRouteStateProvider.onMount = (setHasModal) => {
  const observer = new ModalRouteObserver(setHasModal);
  return () => observer.dispose();
};
