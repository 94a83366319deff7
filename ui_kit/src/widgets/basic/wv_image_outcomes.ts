import { wvClock } from '../../utils/wv_clock';

/** A failed address is asked again after this long; before, its pictures show the failure at once. */
export const WV_IMAGE_RETRY_FAILED_MS = 30_000;
/** Addresses remembered at most; the oldest is forgotten first. */
const REMEMBERED = 500;

export type WvImageOutcome =
  | { readonly status: 'loaded' }
  | { readonly status: 'failed'; readonly error: unknown; readonly atMs: number };

// How each network picture's last load ended: a list that draws the same logo in every row loads
// (or fails) it once, not once a row, and a known picture is drawn without its loading placeholder.
const outcomes = new Map<string, WvImageOutcome>();

/** The outcome to start a picture of `url` from, if it is still worth trusting. */
export function wvKnownImageOutcome(url: string): WvImageOutcome | undefined {
  const known = outcomes.get(url);
  if (known?.status === 'failed' && wvClock.now() - known.atMs >= WV_IMAGE_RETRY_FAILED_MS) {
    outcomes.delete(url);
    return undefined;
  }
  return known;
}

export function wvNoteImageLoaded(url: string): void {
  remember(url, { status: 'loaded' });
}

export function wvNoteImageFailed(url: string, error: unknown): void {
  remember(url, { status: 'failed', error, atMs: wvClock.now() });
}

/** Forgets every outcome (tests). */
export function wvForgetImageOutcomes(): void {
  outcomes.clear();
}

function remember(url: string, outcome: WvImageOutcome): void {
  if (url === '') return;
  outcomes.delete(url);
  outcomes.set(url, outcome);
  if (outcomes.size > REMEMBERED) {
    const oldest = outcomes.keys().next();
    if (oldest.done !== true) outcomes.delete(oldest.value);
  }
}
