import type { Atom } from 'jotai';

import type { AppContainer } from '@core/container/app_container';

import type { MainTab } from './main_tab_providers';

/**
 * Starts the reads a tab's page asks for on its first showing, on the press that opens the tab, so
 * that they are on their way while the page renders. It goes through the page's own reads: the page
 * then finds each in flight or held, and nothing is asked twice.
 */
export type MainTabPrefetch = (container: AppContainer) => void;

/** The prefetch of each tab that has one; a tab without one loads as its page shows. */
export type MainTabPrefetches = Partial<Readonly<Record<MainTab, MainTabPrefetch>>>;

/** What a read shows while it is being asked: a query's result. */
export interface ReadState {
  readonly isFetching: boolean;
}

/**
 * Watches a read until it has settled (answered or failed), then lets go of it, and hands its state
 * to `settled`. A read held or watched already asks nothing. Letting go only once it has settled
 * keeps an unwatched read from being cancelled half-way; the answer stays held for the page.
 */
export function watchReadUntilSettled<T extends ReadState>(
  container: AppContainer,
  read: Atom<T>,
  settled?: (state: T) => void,
): void {
  let release: (() => void) | undefined;
  let done = false;
  const check = () => {
    if (done) return;
    const state = container.get(read);
    if (state.isFetching) return;
    done = true;
    release?.();
    settled?.(state);
  };
  release = container.sub(read, check);
  if (done) release();
  else check();
}

/** Watches each of the reads until it has settled. */
export function watchReadsUntilSettled(container: AppContainer, reads: readonly Atom<ReadState>[]): void {
  for (const read of reads) watchReadUntilSettled(container, read);
}
