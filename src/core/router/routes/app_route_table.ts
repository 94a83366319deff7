import { authRoutes, kycRoutes } from './auth_routes';
import { cardRoutes } from './card_routes';
import { coreRoutes } from './core_routes';
import { earnRoutes } from './earn_routes';
import type { AppRouteDefinition } from './route_definition';
import { settingsRoutes } from './settings_routes';
import { walletRoutes } from './wallet_routes';

/** Every route of the app in matching order; production builds leave out the developer screens. */
export function appRouteTable(options: { developerRoutes: boolean }): AppRouteDefinition[] {
  const all = [
    ...coreRoutes(),
    ...authRoutes(),
    ...kycRoutes(),
    ...settingsRoutes(),
    ...cardRoutes(),
    ...walletRoutes(),
    ...earnRoutes(),
  ];
  return options.developerRoutes ? all : all.filter((route) => !('build' in route && route.developerOnly));
}
