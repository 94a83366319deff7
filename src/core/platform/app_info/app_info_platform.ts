/** The installed package as the platform describes it. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppInfoPlatform {
  /** Fails when the platform cannot tell. */
  readPackageInfo(): Promise<PackageInfo>;
}
