import * as Reanimated from 'react-native-reanimated';

/** The animation library of the kit's moving parts: button, loaders, skeleton, switch and carousel. */
export type WvAnimationLibrary = typeof Reanimated;

/** The library, for a moving part being drawn. The phone's bundle has it from the start. */
export function wvAnimationLibrary(): WvAnimationLibrary {
  return Reanimated;
}

/** Whether the moving parts can be drawn now. */
export function wvAnimationsLoaded(): boolean {
  return true;
}

/** `listener` would run once the library has come in: it is in from the start. */
export function wvOnAnimationsLoaded(_listener: () => void): () => void {
  return () => {};
}

/** Resolves once the moving parts can be drawn. */
export function wvAnimationsReady(): Promise<void> {
  return Promise.resolve();
}
