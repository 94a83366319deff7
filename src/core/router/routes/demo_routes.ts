import { routeEntry } from '../route_entry';
import { RoutePermission } from '../route_permission';

const developerOnly = true;
// A development build opens them from a link too.
const outsideLink = {};

/** The developer screens, which only development builds have. */
export const DemoRoutes = {
  uiDemo: routeEntry('/ui-demo', { permission: RoutePermission.requiresAuth, developerOnly, outsideLink }),
  biometricDemo: routeEntry('/biometric-demo', {
    permission: RoutePermission.requiresAuth,
    developerOnly,
    outsideLink,
  }),
  // Public so that a signed-out developer can point the app at another backend first.
  devEnvSettings: routeEntry('/dev/env-settings', { permission: RoutePermission.public, developerOnly }),
  puzzleCaptchaDemo: routeEntry('/puzzle-captcha-demo', {
    permission: RoutePermission.requiresAuth,
    developerOnly,
    outsideLink,
  }),
} as const;
