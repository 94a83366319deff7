import type { WebViewLoadError } from './web_view_surface';

type Fetch = (input: string, init: RequestInit) => Promise<unknown>;

/**
 * Whether a web address answers at all. A frame cannot tell the app that its page failed to load
 * (the browser shows its own error page inside it), so the browser build asks first. An opaque
 * request is enough: it fails only when nothing answers (no host, connection refused, TLS error).
 * Answers `null` when the address answered or the check was called off.
 */
export async function unreachableFrameAddress(
  url: string,
  fetchImpl: Fetch,
  signal: AbortSignal,
): Promise<WebViewLoadError | null> {
  if (!/^https?:\/\//i.test(url)) return null;
  try {
    await fetchImpl(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal });
    return null;
  } catch (error) {
    if (signal.aborted) return null;
    const description =
      error instanceof Error && error.message !== '' ? error.message : 'The page did not answer.';
    return { url, type: 'net::ERR_FAILED', description };
  }
}
