import { parseUri } from '@core/router/uri';

/** The schemes a scanned link may have for the app to follow it. */
const SUPPORTED_SCAN_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'welvor']);

/** The text's scheme in lower case; empty without one; null when the text is no URI at all. */
function schemeOf(text: string): string | null {
  return parseUri(text.trim())?.scheme ?? null;
}

/** A link of some other scheme (mailto:, ftp://, otpauth://): the app never follows it. */
export function hasUnsupportedScheme(text: string): boolean {
  const scheme = schemeOf(text);
  return scheme !== null && scheme !== '' && !SUPPORTED_SCAN_SCHEMES.has(scheme);
}

/** Text without any scheme (words, an address, a code): nothing for the app to open. */
export function isPlainText(text: string): boolean {
  const scheme = schemeOf(text);
  return scheme === null || scheme === '';
}

/** A link the app may try to open. */
export function hasSupportedScheme(text: string): boolean {
  const scheme = schemeOf(text);
  return scheme !== null && SUPPORTED_SCAN_SCHEMES.has(scheme);
}

/** What the log may say of a scanned text: never the text, which can hold anything. */
export function describeScannedText(text: string): string {
  const scheme = schemeOf(text);
  return `${scheme === null || scheme === '' ? 'plain text' : `${scheme} link`}, ${text.length} chars`;
}
