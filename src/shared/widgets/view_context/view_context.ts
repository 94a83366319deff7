import { useMemo } from 'react';

import { type WvBrightness, useWvTheme } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useL } from '@core/l10n/localization_ext';
import { type PageLinkContext, useLinkContext } from '@core/links/link_context';

/**
 * What work started from a view needs of that view after a wait: its container and its scope
 * (whether it is still shown, the signal that aborts its reads, work held for the next frame or a
 * delay), and the theme and messages it was shown in. Overlays and gates take it in place of the
 * view itself; it is the view's link context too, so a view holds one lifetime.
 */
export interface ViewContext extends PageLinkContext {
  readonly brightness: WvBrightness;
  readonly l: AppLocalizations;
}

/** The calling view's context; its scope ends once the view has left the tree. */
export function useViewContext(): ViewContext {
  const theme = useWvTheme();
  const l = useL();
  const link = useLinkContext();
  const brightness = theme.brightness;
  return useMemo(
    () => ({
      container: link.container,
      isAlive: link.isAlive,
      get signal() {
        return link.signal;
      },
      afterFrame: link.afterFrame,
      afterDelay: link.afterDelay,
      afterTurn: link.afterTurn,
      brightness,
      l,
    }),
    [link, brightness, l],
  );
}
