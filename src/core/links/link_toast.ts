import { WvToast } from 'ui_kit';

import { globalAppLocalizations } from '../l10n/global_localizations';

/** Who asked to open a link: a screen that may have gone away meanwhile. */
export interface LinkCaller {
  /** False once the screen has left; no toast is shown for it then. Default: still there. */
  readonly isAlive?: () => boolean;
}

export function isCallerMounted(caller: LinkCaller | undefined): boolean {
  return caller?.isAlive?.() ?? true;
}

/** The one toast of every link helper that could open nothing. */
export function showUnableToOpenLink(caller: LinkCaller | undefined): void {
  if (!isCallerMounted(caller)) return;
  WvToast.show(globalAppLocalizations()?.unableToOpenLink ?? '无法打开链接');
}

export function showCopied(caller: LinkCaller | undefined): void {
  if (!isCallerMounted(caller)) return;
  WvToast.show(globalAppLocalizations()?.copied ?? '已复制');
}
