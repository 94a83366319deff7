/** The browser build: never an emulator, no operating-system version to report. */
export const platformInfo = {
  isAndroidEmulator(): boolean {
    return false;
  },
  osVersion(): string | undefined {
    return undefined;
  },
  sendsUserAgent(): boolean {
    return false;
  },
};
