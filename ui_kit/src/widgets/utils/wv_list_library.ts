import { FlashList } from '@shopify/flash-list';

/** The recycling list the kit's refresh view draws its rows with. */
export interface WvListLibrary {
  readonly FlashList: typeof FlashList;
}

const library: WvListLibrary = { FlashList };

/** The library, or null while it loads. The phone's bundle has it from the start. */
export function wvListLibrary(): WvListLibrary | null {
  return library;
}

/** Whether a list can be drawn now. */
export function wvListsLoaded(): boolean {
  return true;
}

/** `listener` would run once the library has come in: it is in from the start. */
export function wvOnListsLoaded(_listener: () => void): () => void {
  return () => {};
}

/** Resolves once a list can be drawn. */
export function wvListsReady(): Promise<void> {
  return Promise.resolve();
}
