import { AuthRoutes } from './auth_routes';
import { CardRoutes } from './card_routes';
import { DemoRoutes } from './demo_routes';
import { EarnRoutes } from './earn_routes';
import { ExchangeRoutes } from './exchange_routes';
import { HomeRoutes } from './home_routes';
import { KycRoutes } from './kyc_routes';
import { MainRoutes } from './main_routes';
import { ResultRoutes } from './result_routes';
import { ScanRoutes } from './scan_routes';
import { SettingsRoutes } from './settings_routes';
import { WebViewRoutes } from './webview_routes';
import type { RouteInfo } from '../route_entry';
import { matchRoutePattern } from '../route_match';
import { RoutePermission } from '../route_permission';

/** Every route of the app, one entry per path. */
export const appRouteEntries: readonly RouteInfo[] = [
  MainRoutes,
  ResultRoutes,
  DemoRoutes,
  AuthRoutes,
  KycRoutes,
  SettingsRoutes,
  CardRoutes,
  HomeRoutes,
  WebViewRoutes,
  ScanRoutes,
  ExchangeRoutes,
  EarnRoutes,
].flatMap((routes) => Object.values(routes));

/** The permission of the route the path matches; a path of no route needs a session. */
export function getRoutePermission(path: string): RoutePermission {
  const entry = appRouteEntries.find((route) => matchRoutePattern(route.pattern, path) !== null);
  return entry?.permission ?? RoutePermission.requiresAuth;
}
