import { AppConfig } from '../config/app_config';
import { AppEnvironment } from '../config/app_environment';

/** A development build: the developer routes exist and every route may be opened by address. */
export function isDevelopmentBuild(): boolean {
  return AppConfig.environment === AppEnvironment.development;
}
