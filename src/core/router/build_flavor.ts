import { AppConfig } from '../config/app_config';
import { AppEnvironment } from '../config/app_environment';
import { appRouteEntries } from './routes/app_route_entries';

/** Developer tools that only development builds carry. */
export const developerRoutePaths: ReadonlySet<string> = new Set(
  appRouteEntries.filter((route) => route.developerOnly).map((route) => route.pattern),
);

/** A development build: the developer routes exist and every route may be opened by address. */
export function isDevelopmentBuild(): boolean {
  return AppConfig.environment === AppEnvironment.development;
}
