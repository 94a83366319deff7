import { routeEntry } from '../route_entry';
import { RoutePermission } from '../route_permission';

const permission = RoutePermission.requiresAuth;

/** Identity verification: the status page, the provider's flow and the in-house form. */
export const KycRoutes = {
  identityVerificationInfo: routeEntry('/kyc/identity-verification-info', { permission }),
  sumsubVerification: routeEntry('/kyc/sumsub-verification', { permission }),
  systemIdentityForm: routeEntry('/settings/welvor-system-identity', { permission }),
} as const;
