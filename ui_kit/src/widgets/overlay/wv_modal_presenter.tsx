import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { wvOnBackAction } from '../../utils/wv_back_action';
import { wvClock } from '../../utils/wv_clock';
import { globalContext } from '../utils/wv_portal_host';
import {
  createWvModalCancelControls,
  WvModalCancelContext,
  wvModalBackOutcome,
} from '../utils/wv_modal_cancel';
import { wvOverlayOwner, wvOwnOverlay } from './wv_overlay_pages';

/** How the content of a presented overlay closes it. */
export interface WvModalController<T> {
  /** Starts the exit; the result reaches the caller once the overlay has gone. Later calls do nothing. */
  close(result?: T | null): void;
}

export interface WvModalRenderState<T> {
  controller: WvModalController<T>;
  /** False once the exit has started: the content animates out. */
  visible: boolean;
}

export interface WvPresentOptions {
  /** The exit transition's length; the overlay is removed after it. */
  exitMs: number;
  /**
   * Whether the system back action closes the overlay with a null result; a function is asked each
   * time. Escape in the browser presses the overlay's own close or cancel control first, where it
   * has one (`useWvModalCancel`), and otherwise does the same.
   */
  backDismissible: boolean | (() => boolean);
}

/** Thrown when an overlay is asked for while no root host is mounted. */
export class WvOverlayHostMissingError extends Error {
  constructor(kind: string) {
    super(`Cannot show ${kind}: no overlay host is mounted. Put WvPortalHost at the root of the app.`);
    this.name = 'WvOverlayHostMissingError';
  }
}

/** What the presenter does to the mounted layer. */
interface LayerHooks {
  /** Starts the exit. */
  exit(): void;
  /** Hides the layer while its page is covered, or shows it again. */
  hide(hidden: boolean): void;
}

interface LayerProps<T> {
  render: (state: WvModalRenderState<T>) => ReactNode;
  controller: WvModalController<T>;
  /** Registers the mounted layer's hooks. */
  bind: (hooks: LayerHooks) => void;
  backDismissible: boolean | (() => boolean);
}

function WvModalLayer<T>({ render, controller, bind, backDismissible }: LayerProps<T>) {
  const [visible, setVisible] = useState(true);
  const [hidden, setHidden] = useState(false);
  const [cancels] = useState(createWvModalCancelControls);
  const state = useRef({ hidden, visible });
  useEffect(() => {
    state.current = { hidden, visible };
  }, [hidden, visible]);
  useEffect(() => bind({ exit: () => setVisible(false), hide: setHidden }), [bind]);
  // The system back action on the phone, Escape in the browser.
  useEffect(
    () =>
      wvOnBackAction((source) => {
        // A hidden overlay leaves the back action to the page over its own.
        if (state.current.hidden) return false;
        // The topmost overlay takes the back action; one on its way out, or one that stays, swallows it.
        if (!state.current.visible) return true;
        const cancel = cancels.first();
        const dismissible = typeof backDismissible === 'function' ? backDismissible() : backDismissible;
        const outcome = wvModalBackOutcome(source, { dismissible, hasCancelControl: cancel !== null });
        if (outcome === 'pressCancel') cancel?.();
        else if (outcome === 'close') controller.close(null);
        return true;
      }),
    [backDismissible, cancels, controller],
  );
  // Kept mounted while hidden, so its fields and its caller's wait survive the page above.
  return (
    <View
      style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
      pointerEvents={hidden ? 'none' : 'box-none'}
      aria-hidden={hidden}
    >
      <WvModalCancelContext.Provider value={cancels}>
        {render({ controller, visible })}
      </WvModalCancelContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

/** The overlays that cover the page behind a barrier: sheets and dialogs (not toasts or drop-downs). */
const BARRIER_KINDS = new Set(['WvSheet', 'WvDialog']);
let barrierModalsOpen = 0;
const barrierListeners = new Set<() => void>();

function changeBarrierModals(by: number): void {
  barrierModalsOpen += by;
  for (const listener of [...barrierListeners]) listener();
}

/** How many sheets and dialogs are on screen, for controls that hide while one covers the page. */
export const wvBarrierModals = {
  get count(): number {
    return barrierModalsOpen;
  },
  /** `listener` runs after every change of the count; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    barrierListeners.add(listener);
    return () => barrierListeners.delete(listener);
  },
};

/**
 * Mounts an overlay into the root host and resolves with its result after its exit transition.
 * The overlay's content decides how it looks; this only runs its life: shown, closing, gone. It
 * belongs to the page on top when it opens (`setWvOverlayPages`): hidden while that page is covered,
 * and gone at once with a null result when the page leaves or `wvCloseAllOverlays` runs.
 */
export function presentWvModal<T>(
  kind: string,
  render: (state: WvModalRenderState<T>) => ReactNode,
  { exitMs, backDismissible }: WvPresentOptions,
): Promise<T | null> {
  const host = globalContext.current;
  if (!host) return Promise.reject(new WvOverlayHostMissingError(kind));
  return new Promise<T | null>((resolve) => {
    const barrier = BARRIER_KINDS.has(kind);
    let closed = false;
    let hidden = false;
    let counted = false;
    let layer: LayerHooks | null = null;
    // The page counts as uncovered from the start of the exit, and while a page above hides it.
    const recount = () => {
      const covering = barrier && !closed && !hidden;
      if (covering === counted) return;
      counted = covering;
      changeBarrierModals(covering ? 1 : -1);
      handle.setCovering(covering);
    };
    let forget = () => {};
    const controller: WvModalController<T> = {
      close(result = null) {
        if (closed) return;
        closed = true;
        forget();
        layer?.exit();
        recount();
        wvClock.setTimeout(() => {
          handle.remove();
          resolve(result);
        }, exitMs);
      },
    };
    // Gone at once, without its exit: its page has left, or every overlay is closing. The caller
    // hears at once too, so the modal guard frees the key before the next page asks for it.
    const dismissNow = () => {
      if (closed) return;
      closed = true;
      forget();
      recount();
      handle.remove();
      resolve(null);
    };
    const bind = (hooks: LayerHooks) => {
      layer = hooks;
      if (closed) hooks.exit();
      hooks.hide(hidden);
    };
    const handle = host.mount(
      <WvModalLayer render={render} controller={controller} bind={bind} backDismissible={backDismissible} />,
      { onCloseAll: dismissNow },
    );
    recount();
    const owner = wvOverlayOwner();
    if (owner !== null) {
      forget = wvOwnOverlay({
        owner,
        left: dismissNow,
        covered: (covered) => {
          if (closed || covered === hidden) return;
          hidden = covered;
          layer?.hide(covered);
          recount();
        },
      });
    }
  });
}
