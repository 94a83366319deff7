import appJson from '../../../../app.json';
import type { AppInfoPlatform } from './app_info_platform';

export type { AppInfoPlatform } from './app_info_platform';

/**
 * The browser build installs nothing: it reports the version and Android version code the app is
 * built with (the browser's manifest leaves the Android part out), so it compares like the phone.
 */
export function createAppInfoPlatform(): AppInfoPlatform {
  return {
    async readPackageInfo() {
      const { name, version, android } = appJson.expo;
      return {
        appName: name,
        packageName: android.package,
        version,
        buildNumber: String(android.versionCode),
      };
    },
  };
}
