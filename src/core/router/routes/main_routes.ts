import { routeEntry } from '../route_entry';
import { RoutePermission } from '../route_permission';

/** The main screen with its tabs. */
export const MainRoutes = {
  home: routeEntry('/', { permission: RoutePermission.requiresAuth, outsideLink: { opens: 'stack' } }),
} as const;
