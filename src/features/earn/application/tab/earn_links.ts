import { parseUri } from '@core/router/uri';

/** A link the backend sent, when it is an https address; any other scheme is not opened. */
export function httpsLink(url: string | null | undefined): string | null {
  const trimmed = (url ?? '').trim();
  if (trimmed === '') return null;
  const parsed = parseUri(trimmed);
  if (parsed === null || parsed.scheme.toLowerCase() !== 'https') return null;
  return trimmed;
}
