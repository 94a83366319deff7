/** Whether a page may be shown without a session. */
export enum RoutePermission {
  public = 'public',
  requiresAuth = 'requiresAuth',
}

const publicPaths = [
  '/login',
  '/login/verify-code',
  '/register',
  '/register/passkey-prompt',
  '/result',
  '/dev/env-settings',
] as const;

/** Listed for completeness: every path missing from the table needs a session as well. */
const sessionPaths = [
  '/ui-demo',
  '/biometric-demo',
  '/puzzle-captcha-demo',
  '/settings',
  '/settings/detail',
  '/settings/edit-nickname',
  '/settings/edit-avatar',
  '/settings/bind-new-email',
  '/settings/email',
  '/settings/backup-email',
  '/settings/set-pay-password',
  '/settings/modify-pay-password',
  '/settings/modify-password',
  '/settings/authenticator-app-steps',
  '/settings/bind-authenticator-app-form',
  '/settings/passkey-list',
  '/settings/welvor-community',
  '/settings/about-welvor',
  '/settings/welvor-system-identity',
  '/kyc/sumsub-verification',
  '/kyc/identity-verification-info',
  '/card/bill-list',
  '/card/bill-detail',
  '/card/recharge',
  '/card/naming',
  '/card/password',
  '/card/balance-alert',
  '/card/daily-payment-limit',
  '/card/auto-recharge',
  '/card/disable-enable-card',
  '/card/fee-rate',
  '/card/privacy',
  '/card/destroy',
  '/card/apply',
  '/card/apply/confirm',
  '/card/apply/form',
  '/card/apply/delivery-address',
  '/card/apply/activation-plan',
  '/found-bills/list',
  '/deposit/list',
  '/deposit/detail',
  '/on-chain-deposit',
  '/in-site-collection',
  '/withdraw/list',
  '/withdraw/detail',
  '/on-chain-withdraw',
  '/internal-transfer',
  '/exchange',
  '/exchange/record',
  '/redeem-zelk',
  '/redeem-record-list',
  '/scan-qr-code',
  '/in-app-webview',
  '/merchant-transaction',
  '/merchant-bridge-demo',
  '/gift-voucher',
] as const;

/** Exact paths (no query, no pattern) and the session they need. */
export const routePermissions: ReadonlyMap<string, RoutePermission> = new Map([
  ...publicPaths.map((path) => [path, RoutePermission.public] as const),
  ...sessionPaths.map((path) => [path, RoutePermission.requiresAuth] as const),
]);

/** The table's entry for exactly this path; a session is needed for every path it lacks. */
export function getRoutePermission(path: string): RoutePermission {
  return routePermissions.get(path) ?? RoutePermission.requiresAuth;
}
