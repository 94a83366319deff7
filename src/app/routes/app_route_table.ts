/*
 * Joins the tables of twelve route groups into one flat array, built afresh on each call, and
 * drops the developer entries when the caller asks for that.
 */
import type { AppRouteDefinition } from '@core/router/routes/route_definition';

import { authRouteTable } from './auth_table';
import { cardRouteTable } from './card_table';
import { demoRouteTable } from './demo_table';
import { earnRouteTable } from './earn_table';
import { exchangeRouteTable } from './exchange_table';
import { homeRouteTable } from './home_table';
import { kycRouteTable } from './kyc_table';
import { mainRouteTable } from './main_table';
import { resultRouteTable } from './result_table';
import { scanRouteTable } from './scan_table';
import { settingsRouteTable } from './settings_table';
import { webViewRouteTable } from './webview_table';

/** Every route of the app in matching order; production builds leave out the developer screens. */
export function appRouteTable(options: { developerRoutes: boolean }): AppRouteDefinition[] {
  // Spread order is list order, so moving a table changes which entry comes first where two
  // patterns could match the same location.
  const all = [
    ...mainRouteTable(),
    ...resultRouteTable(),
    ...demoRouteTable(),
    ...authRouteTable(),
    ...kycRouteTable(),
    ...settingsRouteTable(),
    ...cardRouteTable(),
    ...homeRouteTable(),
    ...webViewRouteTable(),
    ...scanRouteTable(),
    ...exchangeRouteTable(),
    ...earnRouteTable(),
  ];
  // Only an entry with a build member is tested for the flag; one without it is kept in either
  // mode. The filter preserves the order of what remains.
  return options.developerRoutes ? all : all.filter((route) => !('build' in route && route.developerOnly));
}
