/*
 * Builds the route list for the QR scanner, whose page code is loaded lazily and whose `returnRaw`
 * setting comes from the route's parameters.
 */
import { lazyPage, page, type AppRouteDefinition } from '@core/router/routes/route_definition';
import { ScanRoutes } from '@core/router/routes/scan_routes';

const ScanQrCodePage = lazyPage(() =>
  import('@features/scan/presentation/pages').then((m) => m.ScanQrCodePage),
);

/** The QR scanner. */
export function scanRouteTable(): AppRouteDefinition[] {
  return [page(ScanRoutes.scanQrCode, 'default', (q) => <ScanQrCodePage returnRaw={q.returnRaw} />)];
}
