import * as SplashScreen from 'expo-splash-screen';

import { appLog } from '../../shell_hooks/logger';
import type { SplashPlatform } from './splash_platform';

export type { SplashPlatform } from './splash_platform';

function NoCover() {
  return null;
}

/** The phone: the native launch screen configured in app.json. */
export function createSplashPlatform(): SplashPlatform {
  return {
    preventAutoHide() {
      SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
        // The launch screen may already be gone (a reload in development): start-up goes on.
        appLog.warn(`splash: keeping the launch screen failed: ${String(error)}`);
      });
    },
    hide() {
      SplashScreen.hide();
    },
    Cover: NoCover,
  };
}
