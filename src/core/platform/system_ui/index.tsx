import { setStyle as setNavigationBarStyle } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import type { SystemBarStyleProps, SystemUiPlatform } from './system_ui_platform';

export type { SystemUiPlatform } from './system_ui_platform';

function SystemBarStyle({ darkIcons }: SystemBarStyleProps) {
  useEffect(() => {
    // "light" is a light bar with dark buttons.
    setNavigationBarStyle(darkIcons ? 'light' : 'dark');
  }, [darkIcons]);
  return <StatusBar style={darkIcons ? 'dark' : 'light'} />;
}

/** The phone: portrait only, drawn edge to edge. */
export function createSystemUiPlatform(): SystemUiPlatform {
  return {
    lockOrientation: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    enableEdgeToEdge() {
      // Android apps of this Expo version always draw edge to edge behind transparent bars; the
      // bars' icons follow SystemBarStyle.
    },
    SystemBarStyle,
  };
}
