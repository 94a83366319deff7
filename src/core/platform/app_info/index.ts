/*
 * Reads the installed package's details through expo-application, using empty text for missing
 * fields other than the version.
 */
import * as Application from 'expo-application';

import type { AppInfoPlatform } from './app_info_platform';

export type { AppInfoPlatform } from './app_info_platform';

/** The phone: the installed package's version name and version code. */
export function createAppInfoPlatform(): AppInfoPlatform {
  return {
    async readPackageInfo() {
      const version = Application.nativeApplicationVersion;
      // Inside an async method this throw reaches the caller as a rejected promise.
      if (version === null) throw new Error('The package version is not available');
      return {
        appName: Application.applicationName ?? '',
        packageName: Application.applicationId ?? '',
        version,
        buildNumber: Application.nativeBuildVersion ?? '',
      };
    },
  };
}
