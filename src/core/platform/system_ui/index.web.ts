import type { SystemUiPlatform } from './system_ui_platform';

export type { SystemUiPlatform } from './system_ui_platform';

function NoBars() {
  return null;
}

/** The browser build has no system bars and cannot lock the orientation outside full screen. */
export function createSystemUiPlatform(): SystemUiPlatform {
  return {
    lockOrientation: async () => {},
    enableEdgeToEdge: () => {},
    SystemBarStyle: NoBars,
  };
}
