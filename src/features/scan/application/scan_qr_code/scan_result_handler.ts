import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { hasSupportedScheme, isPlainText } from './scan_link_rules';

/** Raw: the caller wants the text itself. Routing: a scanned link opens its page in the app. */
export type ScanMode = 'raw' | 'routing';

export type ScanOutcome = 'returned' | 'routed' | 'refused';

/** What handling a scanned text does to the page around it. */
export interface ScanResultEffects {
  /** Closes the page with the text as its result. */
  popWith(text: string): void;
  /** Opens what the text stands for through the app's allow-list; true when something opened. */
  routeToPageBy(text: string): Promise<boolean>;
  /** After a routed text: the scanner page may still be on top (a link opened outside the app). */
  afterRouted(): void;
  showUnsupported(): void;
  resumeScanner(): void;
  isAlive(): boolean;
}

async function routeLink(text: string, effects: ScanResultEffects): Promise<boolean> {
  if (!hasSupportedScheme(text)) return false;
  try {
    return await effects.routeToPageBy(text);
  } catch (error) {
    // A failure on the way means the link cannot be routed, which the user is told.
    appLog.warn(`[Scan] routing failed: ${errorKindOf(error)}`);
    return false;
  }
}

/**
 * Raw mode hands the text back unchanged; the form that asked validates it. Routing mode opens
 * an allowed link and hands plain text (no scheme) back to whoever opened the page; a link it
 * cannot open gets one answer: the toast, and scanning goes on.
 */
export async function handleScannedText(
  text: string,
  mode: ScanMode,
  effects: ScanResultEffects,
): Promise<ScanOutcome> {
  if (mode === 'raw' || isPlainText(text)) {
    effects.popWith(text);
    return 'returned';
  }
  if (await routeLink(text, effects)) {
    effects.afterRouted();
    return 'routed';
  }
  if (effects.isAlive()) {
    effects.showUnsupported();
    effects.resumeScanner();
  }
  return 'refused';
}
