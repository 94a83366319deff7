import { wvClock } from 'ui_kit';

/** The pause between one sheet's exit and the next step, so the two never overlap on screen. */
export const SHEET_HAND_OVER_MS = 300;

/** The page that started a chain of sheets; later steps open on it only while it is shown. */
export interface SheetChainHost {
  isAlive(): boolean;
}

function sheetHandOverDelay(ms = SHEET_HAND_OVER_MS): Promise<void> {
  return wvClock.delay(ms);
}

/**
 * The next step of a chain once the previous sheet has closed: waits the hand-over pause and runs
 * `next` only while the host page is still shown; `left` otherwise.
 */
export async function handOverToNextStep<T, L = null>(
  host: SheetChainHost,
  next: () => Promise<T>,
  left: L,
  delay: () => Promise<void> = () => sheetHandOverDelay(),
): Promise<T | L> {
  if (!host.isAlive()) return left;
  await delay();
  if (!host.isAlive()) return left;
  return next();
}
