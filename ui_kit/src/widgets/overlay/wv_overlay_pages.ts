/** The app's page stack as the overlays need it; the app's router installs it. */
export interface WvOverlayPageSource {
  /** The page on top, or null while there is none. */
  topPageId(): string | null;
  /** Whether the page is still on the stack, covered or not. */
  hasPage(pageId: string): boolean;
}

/** An overlay that belongs to the page that was on top when it opened. */
export interface WvOwnedOverlay {
  readonly owner: string;
  /** Its page has left the stack. */
  left(): void;
  /** Another page covers its page (true), or its page is on top again (false). */
  covered(covered: boolean): void;
}

let source: WvOverlayPageSource | null = null;
const owned = new Set<WvOwnedOverlay>();

/**
 * The router installs its stack here (null when it goes). From then on a sheet, dialog or menu
 * belongs to the page on top when it opens: it hides while a pushed page covers that page, shows
 * again when the page is back on top, and closes (as if dismissed) when the page leaves the stack,
 * as a route pushed above the page would.
 */
export function setWvOverlayPages(next: WvOverlayPageSource | null): void {
  source = next;
}

/** The page a new overlay belongs to; null without a router or before its first page. */
export function wvOverlayOwner(): string | null {
  return source?.topPageId() ?? null;
}

/** Registers an overlay with its page; the returned function forgets it. */
export function wvOwnOverlay(overlay: WvOwnedOverlay): () => void {
  owned.add(overlay);
  return () => {
    owned.delete(overlay);
  };
}

/** The router calls this after every change of its stack. */
export function wvOverlayPagesChanged(): void {
  const pages = source;
  if (pages === null) return;
  const top = pages.topPageId();
  for (const overlay of [...owned]) {
    if (!owned.has(overlay)) continue;
    if (pages.hasPage(overlay.owner)) overlay.covered(overlay.owner !== top);
    else overlay.left();
  }
}
