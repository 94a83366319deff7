import { routeGuard } from './route_guard';
import { matchRoutePattern } from './route_match';
import { routeStateOf } from './route_state';
import type { AppRouteDefinition } from './routes/route_definition';
import { type OutsideLinkPolicy, outsideLocation } from '../deep_link/outside_link_target';
import { parseUri } from './uri';

/** Redirects allowed in one navigation before it counts as a loop. */
export const REDIRECT_LIMIT = 5;

type PageRouteDefinition = Extract<AppRouteDefinition, { build: unknown }>;

export type RouteResolution =
  | {
      readonly kind: 'page';
      readonly location: string;
      readonly route: PageRouteDefinition;
      readonly pathParameters: ReadonlyMap<string, string>;
    }
  /** No route matches, or the redirects went round in a loop: the not-found page. */
  | { readonly kind: 'notFound'; readonly location: string; readonly loop: boolean };

export interface RedirectContext {
  readonly signedIn: boolean;
  readonly table: readonly AppRouteDefinition[];
  readonly outside: OutsideLinkPolicy;
}

/** Text that is not a path of this app: a link with a scheme, "//host", or no leading "/". */
function isOutsideText(location: string): boolean {
  return !location.startsWith('/') || location.startsWith('//');
}

function matchRoute(
  location: string,
  table: readonly AppRouteDefinition[],
): { route: AppRouteDefinition; pathParameters: Map<string, string> } | null {
  const path = parseUri(location)?.path ?? location;
  for (const route of table) {
    const pathParameters = matchRoutePattern(route.path, path);
    if (pathParameters !== null) return { route, pathParameters };
  }
  return null;
}

/**
 * The router's own redirect: outside text becomes an in-app location (or home) first, then the
 * sign-in guard decides. Null keeps the location.
 */
function topLevelRedirect(location: string, context: RedirectContext): string | null {
  if (isOutsideText(location)) return outsideLocation(location, context.outside);
  return routeGuard(location, context.signedIn);
}

/** Where a location finally shows, after the top-level and the route-level redirects. */
export function resolveLocation(location: string, context: RedirectContext): RouteResolution {
  let current = location;
  const seen = new Set([current]);
  for (let redirects = 0; ; redirects += 1) {
    let next = topLevelRedirect(current, context);
    const match = next === null ? matchRoute(current, context.table) : null;
    if (match !== null && 'redirect' in match.route) next = match.route.redirect(routeStateOf(current));
    if (next === null || next === current) {
      if (match === null || !('build' in match.route))
        return { kind: 'notFound', location: current, loop: false };
      return { kind: 'page', location: current, route: match.route, pathParameters: match.pathParameters };
    }
    if (redirects >= REDIRECT_LIMIT || seen.has(next))
      return { kind: 'notFound', location: current, loop: true };
    seen.add(next);
    current = next;
  }
}

/**
 * An address typed into the browser or restored by a reload. Development builds open any route;
 * other builds treat it as a link from outside the app.
 */
export function addressBarLocation(path: string, developerRoutes: boolean): string {
  const location = path === '' ? '/' : path;
  if (developerRoutes) return location;
  return isOutsideText(location) ? location : `welvor://${location}`;
}
