import type { FlashList } from '@shopify/flash-list';

/** The recycling list the kit's refresh view draws its rows with. */
export interface WvListLibrary {
  readonly FlashList: typeof FlashList;
}

// The list library (and the whole of react-native-web it imports) is a file of its own: the first
// screen draws no list, so it loads when a refresh view first needs one.
let library: WvListLibrary | null = null;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** The library, or null while it loads. */
export function wvListLibrary(): WvListLibrary | null {
  return library;
}

export function wvListsLoaded(): boolean {
  return library !== null;
}

/** `listener` runs once the library has come in; returns the unsubscribe. */
export function wvOnListsLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Loads the library once; a failed load is tried again on the next call. */
export function wvListsReady(): Promise<void> {
  if (library !== null) return Promise.resolve();
  loading ??= import('./wv_list_library_module').then(
    (loaded) => {
      library = { FlashList: loaded.FlashList };
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
