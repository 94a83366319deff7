import { type ReactNode, useEffect, useState } from 'react';

import { wvAnimationsLoaded, wvAnimationsReady } from './wv_animation_library';

type GateState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly error: Error };

/**
 * Draws its children once the kit's moving parts can be drawn: at once on the phone, after the
 * animation library's file has come in on the browser build. A failed load is thrown to the
 * nearest error boundary.
 */
export function WvAnimationsGate({ children }: { children: ReactNode }) {
  const [state, setState] = useState<GateState>(() =>
    wvAnimationsLoaded() ? { kind: 'ready' } : { kind: 'loading' },
  );
  useEffect(() => {
    if (state.kind !== 'loading') return;
    let live = true;
    wvAnimationsReady().then(
      () => {
        if (live) setState({ kind: 'ready' });
      },
      (error: unknown) => {
        if (live)
          setState({ kind: 'failed', error: error instanceof Error ? error : new Error(String(error)) });
      },
    );
    return () => {
      live = false;
    };
  }, [state.kind]);
  if (state.kind === 'failed') throw state.error;
  return state.kind === 'ready' ? <>{children}</> : null;
}
