import { AppConfig } from '../config/app_config';
import { AppEnvironment } from '../config/app_environment';

/** Developer tools that only development builds carry. */
export const developerRoutePaths: ReadonlySet<string> = new Set([
  '/ui-demo',
  '/biometric-demo',
  '/puzzle-captcha-demo',
  '/dev/env-settings',
  '/merchant-bridge-demo',
]);

/** A development build: the developer routes exist and every route may be opened by address. */
export function isDevelopmentBuild(): boolean {
  return AppConfig.environment === AppEnvironment.development;
}
