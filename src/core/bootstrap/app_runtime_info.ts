import { createAppInfoPlatform } from '../platform/app_info';
import type { AppInfoPlatform, PackageInfo } from '../platform/app_info/app_info_platform';

/** "1.4.0+57": the version, "+" and the build when there is one; empty without a version. */
export function composeFullVersion(buildNumber: string, version: string): string {
  const build = buildNumber.trim();
  const name = version.trim();
  if (name === '') return '';
  return build === '' ? name : `${name}+${build}`;
}

export function fullVersionFromPackageInfo(info: PackageInfo): string {
  return composeFullVersion(info.buildNumber, info.version);
}

/** The installed package's record, read from the platform once per process. */
export class RuntimeInfo {
  private _read: Promise<PackageInfo | null> | null = null;
  private _packageInfo: PackageInfo | null = null;

  constructor(private readonly _platform: AppInfoPlatform) {}

  /** None until `init` has read it, and for good when that read failed. */
  get packageInfo(): PackageInfo | null {
    return this._packageInfo;
  }

  /** The app's version text (reports, User-Agent): "unknown" without a record. */
  get version(): string {
    return this._packageInfo === null ? 'unknown' : fullVersionFromPackageInfo(this._packageInfo);
  }

  init(): Promise<PackageInfo | null> {
    this._read ??= this._platform.readPackageInfo().then(
      (info) => {
        this._packageInfo = info;
        return info;
      },
      () => null,
    );
    return this._read;
  }
}

export const AppRuntimeInfo = new RuntimeInfo(createAppInfoPlatform());
