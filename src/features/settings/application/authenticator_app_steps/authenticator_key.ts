import { parseUri } from '@core/router/uri';

/** The key exactly as the key link carries it; null without a link, a "secret" or a readable link. */
export function rawSecretOf(keyUri: string | null): string | null {
  if (keyUri === null) return null;
  return parseUri(keyUri)?.queryParameters.get('secret') ?? null;
}

/** The key in groups of four for reading aloud or typing: "ABCDEFGHIJ" shows as "ABCD EFGH IJ". */
export function groupedSecretOf(keyUri: string | null): string | null {
  const secret = rawSecretOf(keyUri);
  if (secret === null) return null;
  return secret.replace(/(.{4})/g, '$1 ').trim();
}
