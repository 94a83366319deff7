/**
 * The app's one router, as every view and every piece of code without a view reaches it.
 * Navigation is by location strings: a path with optional query parameters. Objects that cannot
 * travel in a query travel as the route extra.
 */
export interface AppRouter {
  /** The top page's location: path and query, as it was navigated to. */
  readonly location: string;
  /** The object the top page was opened with, or undefined (a reload loses it). */
  readonly extra: unknown;
  /** Replaces the whole stack with the location's stack. */
  go(location: string, extra?: unknown): void;
  /** Adds a page on top; settles with the value the page is popped with (undefined when none). */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Replaces the top page; settles like `push`. */
  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Removes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Called after every change of the page stack; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
}

let current: AppRouter | null = null;

/** The router view registers itself while it is mounted (null when it unmounts). */
export function registerAppRouter(router: AppRouter | null): void {
  current = router;
}

/** The mounted router, or null before the app is built or while the navigator is not mounted. */
export function findAppRouter(): AppRouter | null {
  return current;
}
