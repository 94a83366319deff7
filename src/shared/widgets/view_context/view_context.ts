import { useMemo } from 'react';

import { type WvBrightness, useWvTheme } from 'ui_kit';

import type { AppLocalizations } from '../../../core/l10n/app_localizations';
import { useL } from '../../../core/l10n/localization_ext';
import { type PageScope, usePageScope } from '../../hooks/use_page_scope';

/**
 * What work started from a view needs of that view after a wait: its scope (whether it is still
 * shown, the signal that aborts its reads, work held for the next frame or a delay), and the theme
 * and messages it was shown in. Overlays and gates take it in place of the view itself.
 */
export interface ViewContext extends PageScope {
  readonly brightness: WvBrightness;
  readonly l: AppLocalizations;
}

/** The calling view's context; its scope ends once the view has left the tree. */
export function useViewContext(): ViewContext {
  const theme = useWvTheme();
  const l = useL();
  const scope = usePageScope();
  const brightness = theme.brightness;
  return useMemo(
    () => ({
      isAlive: scope.isAlive,
      get signal() {
        return scope.signal;
      },
      afterFrame: scope.afterFrame,
      afterDelay: scope.afterDelay,
      brightness,
      l,
    }),
    [scope, brightness, l],
  );
}
