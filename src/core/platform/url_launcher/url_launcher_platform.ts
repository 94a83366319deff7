/** Opening addresses through the platform, in one of its three ways. */
export interface UrlLauncherPlatform {
  /** Whether some app or browser on the device takes the address. */
  canOpen(url: string): Promise<boolean>;
  /** The platform's in-app browser view (a custom tab on Android). */
  openInAppBrowser(url: string): Promise<void>;
  /** Another app or the external browser. */
  openExternal(url: string): Promise<void>;
  /** Whatever the platform does with the address by default. */
  openDefault(url: string): Promise<void>;
}
