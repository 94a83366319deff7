import type * as Reanimated from 'react-native-reanimated';

export type WvAnimationLibrary = typeof Reanimated;

// The library is a large part of the browser build: it loads in a file of its own once the first
// screen is up (the app asks for it), and until then the moving parts stand still (see wvMovingPart).
let library: WvAnimationLibrary | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** The library, for a moving part being drawn; throws when drawn before {@link wvAnimationsReady} resolved. */
export function wvAnimationLibrary(): WvAnimationLibrary {
  if (library === undefined) {
    throw new Error('A moving part of the kit was drawn before its animation library had loaded');
  }
  return library;
}

export function wvAnimationsLoaded(): boolean {
  return library !== undefined;
}

/** `listener` runs once the library has come in; returns the unsubscribe. */
export function wvOnAnimationsLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Loads the library once; a failed load is tried again on the next call. */
export function wvAnimationsReady(): Promise<void> {
  if (library !== undefined) return Promise.resolve();
  loading ??= import('./wv_animation_library_module').then(
    (loaded) => {
      library = loaded;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
