import { parseUri } from './uri';

/**
 * Where the back of a page with nothing below it (opened by address, by a reload, or gone to) leads:
 * the nearest route above its path, found by cutting the path at its last "/" until one is in the
 * table, else the first screen; none for the first screen itself.
 */
export function parentLocationOf(location: string, routePaths: ReadonlySet<string>): string | null {
  const path = (parseUri(location)?.path ?? location).replace(/\/+$/, '');
  if (path === '') return null;
  for (let cut = path.lastIndexOf('/'); cut > 0; cut = path.lastIndexOf('/', cut - 1)) {
    const above = path.slice(0, cut);
    if (routePaths.has(above)) return above;
  }
  return '/';
}
