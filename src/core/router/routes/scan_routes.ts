import { routeEntry } from '../route_entry';
import { RouteFields } from '../route_fields';
import { RoutePermission } from '../route_permission';

/** The QR scanner; in raw mode it hands the scanned text back to the page that opened it. */
export const ScanRoutes = {
  scanQrCode: routeEntry('/scan-qr-code', {
    permission: RoutePermission.requiresAuth,
    fields: { returnRaw: RouteFields.flag('1') },
    outsideLink: {},
  }),
} as const;
