import { routeEntry } from '../route_entry';
import { RoutePermission } from '../route_permission';

/** The result page after a flow; its parameters travel as the extra, not in the location. */
export const ResultRoutes = {
  // Shown without a session: registration ends on it before anyone has signed in.
  result: routeEntry('/result', { permission: RoutePermission.public }),
} as const;
