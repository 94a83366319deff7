/**
 * A page-side condition: the page's own origin is one of `origins`. Written as plain `===`
 * comparisons with literals, because a page's script can replace `Array.prototype.indexOf` and
 * friends before our script runs; `window.location` itself cannot be replaced.
 */
export function pageOriginIsOneOfJs(origins: Iterable<string>): string {
  const tests = [...new Set(origins)].map((origin) => `window.location.origin === ${JSON.stringify(origin)}`);
  return tests.length === 0 ? 'false' : `(${tests.join(' || ')})`;
}
