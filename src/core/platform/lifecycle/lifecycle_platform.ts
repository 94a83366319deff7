/** The platform's own view of the app's state: in front, behind a system dialog, or in the background. */
export type PlatformAppState = 'active' | 'inactive' | 'background';

/** Where the app's lifecycle comes from: React Native's `AppState`, the page's visibility, or a fake. */
export interface LifecyclePlatform {
  /** None while the platform has not said yet. */
  currentState(): PlatformAppState | null;
  /** Called on every change; returns the unsubscribe. */
  subscribe(listener: (state: PlatformAppState) => void): () => void;
}
