import { appLog, errorKindOf } from '../../shell_hooks/logger';
import type { WebViewStorage } from '../../shell_hooks/web_view_cookies';
import { pageOriginIsOneOfJs } from './origin_guard_js';

/** Empties the page's local and session storage. */
export const CLEAR_PAGE_STORAGE_JS = `(function () {
  try { window.localStorage.clear(); } catch (error) { console.warn('Failed to clear localStorage:', error); }
  try { window.sessionStorage.clear(); } catch (error) { console.warn('Failed to clear sessionStorage:', error); }
})();`;

/** Where the cleaner keeps what is still to be cleared across restarts (the key-value store). */
export interface WebViewDataPersistence {
  read(): string | null;
  write(text: string): Promise<void>;
}

/** A mounted surface as the cleaner reaches it. */
export interface CleanableSurface {
  injectScript(script: string): void;
  /** Drops the component's cache; absent where the platform has none to drop. */
  clearCache?(): void;
}

/** What is still to be cleared: all cookies and cached data, and the storage of these origins. */
interface Pending {
  cookies: boolean;
  origins: string[];
}

// Read by hand: every start reads it, and the first screen holds no schema library.
function pendingOf(json: unknown): Pending | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const { cookies, origins } = json as Record<string, unknown>;
  if (typeof cookies !== 'boolean' || !Array.isArray(origins)) return null;
  if (!origins.every((origin): origin is string => typeof origin === 'string')) return null;
  return { cookies, origins };
}

/**
 * Clears what the web view keeps of a session when the session ends: mounted pages at once (their
 * storage and the component's cache); for pages not open now, the origins that received session
 * values have their storage emptied before anything else runs the next time they load, and the
 * next surface starts by dropping all cookies and cached data.
 */
export class WebViewDataCleaner implements WebViewStorage {
  private readonly _shownSurfaces = new Set<CleanableSurface>();
  private readonly _sessionOrigins = new Set<string>();
  private _pending: Pending = { cookies: false, origins: [] };
  private _persistence: WebViewDataPersistence | null = null;

  /** Reads what an earlier run left to clear; a broken record counts as nothing pending. */
  attachPersistence(persistence: WebViewDataPersistence): void {
    this._persistence = persistence;
    const text = persistence.read();
    if (text === null) return;
    try {
      this._pending = pendingOf(JSON.parse(text)) ?? this._pending;
    } catch {
      // An unreadable record: start with nothing pending, it is overwritten at the next change.
    }
  }

  /** A mounted surface; the returned function forgets it. */
  register(surface: CleanableSurface): () => void {
    this._shownSurfaces.add(surface);
    return () => this._shownSurfaces.delete(surface);
  }

  /** The app wrote session values into pages of this origin. */
  noteSessionOrigin(origin: string): void {
    this._sessionOrigins.add(origin);
  }

  /** Origins whose storage is still to be emptied at their next load. */
  get pendingOrigins(): readonly string[] {
    return this._pending.origins;
  }

  /** True once per clearing: the next surface must drop all cookies and cached data. */
  takeCookieWipe(): boolean {
    if (!this._pending.cookies) return false;
    this._updateInBackground({ ...this._pending, cookies: false });
    return true;
  }

  /** The page of this origin has loaded with its storage emptied at document start. */
  markOriginCleared(origin: string): void {
    if (!this._pending.origins.includes(origin)) return;
    this._updateInBackground({
      ...this._pending,
      origins: this._pending.origins.filter((o) => o !== origin),
    });
  }

  async clearCookiesAndCache(): Promise<void> {
    for (const surface of this._shownSurfaces) {
      surface.injectScript(CLEAR_PAGE_STORAGE_JS);
      surface.clearCache?.();
    }
    const origins = new Set([...this._pending.origins, ...this._sessionOrigins]);
    this._sessionOrigins.clear();
    await this._update({ cookies: true, origins: [...origins] });
  }

  private _updateInBackground(next: Pending): void {
    this._update(next).catch((error: unknown) => {
      // The record on disk stays behind: the clearing runs once more, which does no harm.
      appLog.warn(`[WebView] pending clearing not saved (${errorKindOf(error)})`);
    });
  }

  private _update(next: Pending): Promise<void> {
    this._pending = next;
    return this._persistence?.write(JSON.stringify(next)) ?? Promise.resolve();
  }
}

/** The app's one cleaner. */
export const webViewDataCleaner = new WebViewDataCleaner();

/** Empties the storage of a pending origin before the page's own scripts run. */
export function buildPendingWipeJs(origins: readonly string[]): string {
  if (origins.length === 0) return '';
  return `(function () {
  if (!${pageOriginIsOneOfJs(origins)}) return;
  ${CLEAR_PAGE_STORAGE_JS}
})();`;
}
