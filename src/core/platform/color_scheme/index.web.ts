import { useSyncExternalStore } from 'react';

const DARK_QUERY = '(prefers-color-scheme: dark)';

// A list of our own that is read once, when made, and then only told. The browser reports a change to
// a list only while that list still holds the old answer, so a list that anything reads between the
// switch and the report (the framework's own hook reads its shared one on every draw) never hears of
// the switch, and the app would stay in the old colours until it starts again.
let watched: MediaQueryList | null = null;
let dark = false;
const listeners = new Set<() => void>();

function onChange(event: MediaQueryListEvent): void {
  dark = event.matches;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (watched === null && typeof globalThis.matchMedia === 'function') {
    watched = globalThis.matchMedia(DARK_QUERY);
    dark = watched.matches;
    watched.addEventListener('change', onChange);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || watched === null) return;
    watched.removeEventListener('change', onChange);
    watched = null;
  };
}

function snapshot(): boolean {
  if (watched !== null) return dark;
  // Nobody watches yet: a list made for this one read tells no other list anything.
  return typeof globalThis.matchMedia === 'function' && globalThis.matchMedia(DARK_QUERY).matches;
}

/** The browser's light or dark setting, as it reports it and its changes. */
export function useSystemColorScheme(): 'light' | 'dark' {
  return useSyncExternalStore(subscribe, snapshot, () => false) ? 'dark' : 'light';
}
