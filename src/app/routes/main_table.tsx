/*
 * Registers the main screen and hands it the tab pages, prefetches and warm-ups as props. They are
 * module constants, so each build passes the same objects.
 */
import { MainRoutes } from '@core/router/routes/main_routes';
import { lazyPage, page, type AppRouteDefinition } from '@core/router/routes/route_definition';

import { mainScreenWarmUps, mainTabPages, mainTabPrefetches } from './main_tab_pages';

const MainScreen = lazyPage(() => import('@features/main/presentation/pages').then((m) => m.MainScreen));

/** The main screen. */
export function mainRouteTable(): AppRouteDefinition[] {
  return [
    page(MainRoutes.home, 'none', () => (
      <MainScreen pages={mainTabPages} prefetches={mainTabPrefetches} warmUps={mainScreenWarmUps} />
    )),
  ];
}
