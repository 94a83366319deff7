import type { ComponentType } from 'react';

/** How the system bars are drawn over the app. */
export interface SystemBarStyleProps {
  /** Dark icons on the status and navigation bars (a light colour scheme). */
  readonly darkIcons: boolean;
}

export interface SystemUiPlatform {
  /** Applies the app's one allowed orientation. */
  lockOrientation(): Promise<void>;
  /** The app draws behind transparent system bars from here on. */
  enableEdgeToEdge(): void;
  /** Applies the bar style while mounted. */
  readonly SystemBarStyle: ComponentType<SystemBarStyleProps>;
}
