import { findAppRouter } from '@core/router/app_router';
import { MainRoutes } from '@core/router/routes/main_routes';

/** Leaves a page the user may not use: back where they came from, or home when it was opened directly. */
export function leavePage(): void {
  const router = findAppRouter();
  if (router === null) return;
  if (router.canPop()) router.pop();
  else router.go(MainRoutes.home.location());
}
