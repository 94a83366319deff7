import type { ComponentType } from 'react';

/** The launch screen that covers the app while it starts. */
export interface SplashPlatform {
  /** Keeps the launch screen up until `hide`. */
  preventAutoHide(): void;
  hide(): void;
  /** What the view tree draws over itself until `hide` (nothing where the platform has its own). */
  readonly Cover: ComponentType;
}
