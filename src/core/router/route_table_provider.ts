import type { AppRouteDefinition } from './routes/route_definition';
import { overridableProvider } from '../container/overridable_provider';

/** Builds the app's rows in matching order; a build without developer routes leaves those out. */
export type AppRouteTable = (options: { readonly developerRoutes: boolean }) => AppRouteDefinition[];

/**
 * The table the router view shows. The core loads no feature, so the app (`src/app/routes/`) hands
 * its table to start-up, which puts it in; tests put the app's or a small one of their own.
 */
export const appRouteTableProvider = overridableProvider<AppRouteTable>('appRouteTableProvider');
