import { useEffect, useRef, useState } from 'react';

import { type WvBrightness, useWvTheme } from 'ui_kit';

import type { AppLocalizations } from '../../../core/l10n/app_localizations';
import { useL } from '../../../core/l10n/localization_ext';

/**
 * What work started from a view needs of that view after a wait: whether it is still shown, and the
 * theme and messages it was shown in. Overlays and gates take it in place of the view itself.
 */
export interface ViewContext {
  isMounted(): boolean;
  readonly brightness: WvBrightness;
  readonly l: AppLocalizations;
}

/** The calling view's context; `isMounted` turns false once the view has left the tree. */
export function useViewContext(): ViewContext {
  const theme = useWvTheme();
  const l = useL();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [isMounted] = useState(() => () => mounted.current);
  return { isMounted, brightness: theme.brightness, l };
}
