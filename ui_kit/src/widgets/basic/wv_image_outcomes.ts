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

interface Load {
  /** The picture that loads the address. */
  readonly leader: number;
  readonly waiting: Set<(outcome: WvImageOutcome | null) => void>;
}

// The addresses a picture is loading now: two faces of one card ask for their picture once.
const loads = new Map<string, Load>();
const loadListeners = new Set<() => void>();
const emitLoads = () => {
  for (const listener of [...loadListeners]) listener();
};

/** The picture loading `url` now, if one is. */
export function wvImageLoadLeader(url: string): number | undefined {
  return loads.get(url)?.leader;
}

/** Calls `listener` whenever a load starts or ends; the returned function stops it. */
export function wvWatchImageLoads(listener: () => void): () => void {
  loadListeners.add(listener);
  return () => {
    loadListeners.delete(listener);
  };
}

/**
 * Joins the load of `url` as picture `picture`: the first one leads it; every other one hears its
 * outcome through `settled`, or null when the leading picture went before it settled (then the
 * others claim again). The returned function leaves the load.
 */
export function wvClaimImageLoad(
  url: string,
  picture: number,
  settled: (outcome: WvImageOutcome | null) => void,
): () => void {
  const running = loads.get(url);
  if (running !== undefined) {
    running.waiting.add(settled);
    return () => running.waiting.delete(settled);
  }
  const load: Load = { leader: picture, waiting: new Set() };
  loads.set(url, load);
  emitLoads();
  return () => {
    if (loads.get(url) !== load) return;
    loads.delete(url);
    emitLoads();
    for (const wait of [...load.waiting]) wait(null);
  };
}

/** Forgets every outcome and load (tests). */
export function wvForgetImageOutcomes(): void {
  outcomes.clear();
  loads.clear();
}

function remember(url: string, outcome: WvImageOutcome): void {
  if (url === '') return;
  const load = loads.get(url);
  if (load !== undefined) {
    loads.delete(url);
    emitLoads();
  }
  outcomes.delete(url);
  outcomes.set(url, outcome);
  if (outcomes.size > REMEMBERED) {
    const oldest = outcomes.keys().next();
    if (oldest.done !== true) outcomes.delete(oldest.value);
  }
  for (const wait of load?.waiting ?? []) wait(outcome);
}
