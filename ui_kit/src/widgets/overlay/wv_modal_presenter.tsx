import { type ReactNode, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { wvClock } from '../../utils/wv_clock';
import { globalContext } from '../utils/wv_portal_host';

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
  /** Whether the system back action closes the overlay (with a null result); a function is asked each time. */
  backDismissible: boolean | (() => boolean);
}

/** Thrown when an overlay is asked for while no root host is mounted. */
export class WvOverlayHostMissingError extends Error {
  constructor(kind: string) {
    super(`Cannot show ${kind}: no overlay host is mounted. Put WvPortalHost at the root of the app.`);
    this.name = 'WvOverlayHostMissingError';
  }
}

interface LayerProps<T> {
  render: (state: WvModalRenderState<T>) => ReactNode;
  controller: WvModalController<T>;
  /** Registers the function that starts the exit on the mounted layer. */
  bind: (onExit: () => void) => void;
  backDismissible: boolean | (() => boolean);
}

function WvModalLayer<T>({ render, controller, bind, backDismissible }: LayerProps<T>) {
  const [visible, setVisible] = useState(true);
  useEffect(() => bind(() => setVisible(false)), [bind]);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // The topmost overlay takes the back action; a non-dismissible one just swallows it.
      if (typeof backDismissible === 'function' ? backDismissible() : backDismissible) controller.close(null);
      return true;
    });
    return () => sub.remove();
  }, [backDismissible, controller]);
  return <>{render({ controller, visible })}</>;
}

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
 * The overlay's content decides how it looks; this only runs its life: shown, closing, gone.
 */
export function presentWvModal<T>(
  kind: string,
  render: (state: WvModalRenderState<T>) => ReactNode,
  { exitMs, backDismissible }: WvPresentOptions,
): Promise<T | null> {
  const host = globalContext.current;
  if (!host) return Promise.reject(new WvOverlayHostMissingError(kind));
  return new Promise<T | null>((resolve) => {
    let closed = false;
    let startExit: (() => void) | null = null;
    let exitRequested = false;
    const controller: WvModalController<T> = {
      close(result = null) {
        if (closed) return;
        closed = true;
        if (startExit) startExit();
        else exitRequested = true;
        // The page counts as uncovered from the start of the exit.
        if (counted) changeBarrierModals(-1);
        wvClock.setTimeout(() => {
          handle.remove();
          resolve(result);
        }, exitMs);
      },
    };
    const bind = (onExit: () => void) => {
      startExit = onExit;
      if (exitRequested) onExit();
    };
    const handle = host.mount(
      <WvModalLayer render={render} controller={controller} bind={bind} backDismissible={backDismissible} />,
    );
    const counted = BARRIER_KINDS.has(kind);
    if (counted) changeBarrierModals(1);
  });
}
