import { type ReactNode, useSyncExternalStore } from 'react';

let root: ReactNode = null;
const listeners = new Set<() => void>();

/** Start-up hands the view tree over once the stores are open; until then the host draws nothing. */
export function mountAppRoot(view: ReactNode): void {
  root = view;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The component the platform registers at load time, before start-up has built anything. */
export function AppHost() {
  return <>{useSyncExternalStore(subscribe, () => root)}</>;
}
