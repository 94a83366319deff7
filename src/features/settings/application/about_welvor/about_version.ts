import type { PackageInfo } from '@core/platform/app_info/app_info_platform';
import { fullVersionFromPackageInfo } from '@core/bootstrap/app_runtime_info';
import { isRemoteAppVersionNewer } from '@core/version_update/app_version_compare';

/** Whether the reply names a newer build than the one installed ("" without package info never is). */
export function isUpdateNewer(
  installed: PackageInfo | null,
  reply: { version: string; buildVersion: string },
): boolean {
  const full = installed === null ? '' : fullVersionFromPackageInfo(installed);
  return isRemoteAppVersionNewer(full, reply.buildVersion, reply.version);
}
