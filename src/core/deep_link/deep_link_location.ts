import type { RouteInfo } from '../router/route_entry';
import { isDevelopmentBuild } from '../router/build_flavor';
import { appRouteEntries } from '../router/routes/app_route_entries';
import { buildLocation, isInAppPath, type ParsedUri, parseUri } from '../router/uri';

const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['welvor', 'http', 'https']);

/** The routes that text from outside the app may open: those their entries mark, by path. */
const OUTSIDE_LINK_ROUTES: ReadonlyMap<string, RouteInfo> = new Map(
  appRouteEntries.filter((route) => route.outsideLink !== null).map((route) => [route.pattern, route]),
);

function normalizedPath(uri: ParsedUri): string | null {
  if (uri.scheme === 'http' || uri.scheme === 'https') return uri.path === '' ? '/' : uri.path;
  if (uri.scheme !== 'welvor') return null;
  const { host, path } = uri;
  // "welvor://card/recharge": a host without a dot is the first path segment.
  if (host !== '' && !host.includes('.')) {
    if (path === '' || path === '/') return `/${host}`;
    return `/${host}${path.startsWith('/') ? path : `/${path}`}`;
  }
  if (path === '') return '/';
  return path.startsWith('/') ? path : `/${path}`;
}

/** Turning links from outside the app into in-app locations, and the set they may open. */
export const DeepLinkLocation = {
  isExternalAppLink(uri: ParsedUri): boolean {
    return OUTSIDE_SCHEMES.has(uri.scheme);
  },

  /**
   * The in-app location a link names (its path with all its query parameters), or null. Extra or
   * encoded slashes ("welvor:////host/…") would make it point at another site, so they name nothing.
   */
  normalizeToLocation(uri: ParsedUri): string | null {
    const path = normalizedPath(uri);
    if (path === null || !isInAppPath(path)) return null;
    return buildLocation(path, uri.queryParameters);
  },

  /** The marked route of exactly this path, or null; production builds drop the developer screens. */
  allowedRoute(path: string, developerRoutes: boolean = isDevelopmentBuild()): RouteInfo | null {
    const route = OUTSIDE_LINK_ROUTES.get(path);
    if (route === undefined) return null;
    return developerRoutes || !route.developerOnly ? route : null;
  },

  /** Exact membership of the allowed set; production builds drop the developer screens from it. */
  isAllowedDeepLinkPath(path: string, developerRoutes: boolean = isDevelopmentBuild()): boolean {
    return DeepLinkLocation.allowedRoute(path, developerRoutes) !== null;
  },

  /** For an outside link whose location is allowed, that location; else null. */
  normalizeAllowedExternalLocation(
    uri: ParsedUri,
    developerRoutes: boolean = isDevelopmentBuild(),
  ): string | null {
    if (!DeepLinkLocation.isExternalAppLink(uri)) return null;
    const location = DeepLinkLocation.normalizeToLocation(uri);
    if (location === null) return null;
    const path = parseUri(location)?.path ?? '';
    return DeepLinkLocation.isAllowedDeepLinkPath(path, developerRoutes) ? location : null;
  },

  /** The path of the normalised location; else the link's own path, "/" when that is empty. */
  resolvePath(uri: ParsedUri): string {
    const location = DeepLinkLocation.normalizeToLocation(uri);
    if (location !== null) return parseUri(location)?.path ?? '/';
    return uri.path === '' ? '/' : uri.path;
  },
};
