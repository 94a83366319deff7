/*
 * Supplies an in-memory package-info platform for tests, laying the given fields over fixed
 * defaults and counting the reads.
 */
import type { AppInfoPlatform, PackageInfo } from './app_info_platform';

/** A package of a given version; `null` makes the read fail. */
export function fakeAppInfoPlatform(info: Partial<PackageInfo> | null): AppInfoPlatform & { reads: number } {
  const platform = {
    reads: 0,
    async readPackageInfo(): Promise<PackageInfo> {
      // Counted before the throw, so a failed read shows in `reads` too.
      platform.reads += 1;
      if (info === null) throw new Error('package info unavailable');
      return {
        appName: 'Welvor',
        packageName: 'com.welvor.wap',
        version: '1.0.0',
        buildNumber: '1',
        ...info,
      };
    },
  };
  return platform;
}
