import { EnvironmentFile } from '@core/bootstrap/environment_file';
import { isDevelopmentBuild } from '@core/router/build_flavor';

/** Whether this build shows the developer key button: development builds only, with their asset read. */
export function hasDeveloperButton(): boolean {
  return EnvironmentFile.isInitialized && isDevelopmentBuild();
}
