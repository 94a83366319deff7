import { useEffect } from 'react';

import type { WvUILocalizations } from '../../../l10n/wv_ui_localizations';
import { wvClock, type WvCancelable } from '../../utils/wv_clock';
import { wvReaderHiddenProps } from '../../utils/wv_reader_hidden';
import { useOverlayL } from '../overlay/wv_kit_l10n';
import { globalContext } from './wv_portal_host';

// The loaders on screen, and the "Loading" said for them: one word for all of them at once, taken
// back once the last has gone, so a reader arriving later does not find it.
let shown = 0;
let takeBack: (() => void) | null = null;
let retry: WvCancelable | null = null;

function sayLoading(l: WvUILocalizations): void {
  retry?.cancel();
  retry = null;
  const host = globalContext.current;
  if (host === null) {
    // The root host mounts after what it holds: the first screen's loaders speak a frame later.
    retry = wvClock.afterFrame(() => {
      retry = null;
      if (shown > 0 && takeBack === null) sayLoading(l);
    });
    return;
  }
  takeBack = host.announce(l.statusLoading, 'polite');
}

function loaderShown(l: WvUILocalizations): () => void {
  shown += 1;
  if (shown === 1) sayLoading(l);
  return () => {
    shown -= 1;
    if (shown > 0) return;
    retry?.cancel();
    retry = null;
    takeBack?.();
    takeBack = null;
  };
}

/** What a reader meets of a loader: a busy progress bar named "Loading", its value when it has one. */
function wvLoadingReaderProps(l: WvUILocalizations, value?: number) {
  return {
    accessible: true,
    role: 'progressbar' as const,
    'aria-label': l.statusLoading,
    'aria-busy': true,
    ...(value != null
      ? { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': Math.round(value * 100) }
      : null),
  };
}

/**
 * A loader to a reader. Shown, it is a busy progress bar named "Loading" in the app's language, and
 * the first loader on screen says "Loading" politely; once the last has gone that is taken back. A
 * decorative one (a spinner inside a busy button, which says it is busy itself) is hidden and silent.
 */
export function useWvLoadingReader({
  decorative = false,
  value,
}: { decorative?: boolean; value?: number } = {}) {
  const l = useOverlayL();
  useEffect(() => (decorative ? undefined : loaderShown(l)), [decorative, l]);
  return decorative ? wvReaderHiddenProps(true) : wvLoadingReaderProps(l, value);
}
