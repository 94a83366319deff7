import { RoutePermission } from './route_permission';
import { getRoutePermission } from './routes/app_route_entries';
import { AuthRoutes } from './routes/auth_routes';
import { encodeComponent, isInAppPath, parseUri } from './uri';

/** The sign-in and registration forms, which a signed-in user never sees. */
const signInForms: ReadonlySet<string> = new Set(
  [AuthRoutes.login, AuthRoutes.loginVerifyCode, AuthRoutes.register].map((route) => route.pattern),
);

/** Whether the path (or route pattern) is one of the sign-in and registration forms. */
export function isSignInForm(path: string): boolean {
  return signInForms.has(path);
}

/** "/login?redirect=" and the encoded path, query and fragment of the location. */
export function loginRedirectLocation(location: string): string {
  const uri = parseUri(location);
  const path = uri === null || uri.path === '' ? '/' : uri.path;
  let target = path;
  if (uri?.query != null) target += `?${uri.query}`;
  if (uri?.fragment != null) target += `#${uri.fragment}`;
  return `/login?redirect=${encodeComponent(target)}`;
}

/**
 * Where a location must go instead, or null to show it: signed out, to sign-in first; signed in,
 * away from the sign-in forms. The home page never carries a "redirect".
 */
export function routeGuard(location: string, signedIn: boolean): string | null {
  const path = parseUri(location)?.path ?? location;
  if (signedIn && signInForms.has(path)) return '/';
  if (path === '/') return signedIn ? null : '/login';
  if (!signedIn && getRoutePermission(path) === RoutePermission.requiresAuth) {
    return loginRedirectLocation(location);
  }
  return null;
}

/**
 * Where the sign-in pages go after a successful sign-in: the "redirect" query when it is a path of
 * this app (one leading "/", no scheme, no host, no backslash), else home.
 */
export function signInRedirectTarget(redirect: string | null | undefined): string {
  if (redirect === null || redirect === undefined) return '/';
  return isInAppPath(redirect) ? redirect : '/';
}
