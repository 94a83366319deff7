import Constants from 'expo-constants';

import type { AppInfoPlatform } from './app_info_platform';

export type { AppInfoPlatform, PackageInfo } from './app_info_platform';

/** The browser build: the version and Android version code the app is configured with. */
export function createAppInfoPlatform(): AppInfoPlatform {
  return {
    async readPackageInfo() {
      const config = Constants.expoConfig;
      if (config === null || config.version === undefined)
        throw new Error('The app version is not configured');
      return {
        appName: config.name,
        packageName: config.android?.package ?? '',
        version: config.version,
        buildNumber: config.android?.versionCode === undefined ? '' : String(config.android.versionCode),
      };
    },
  };
}
