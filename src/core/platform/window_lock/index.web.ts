import { realmLock, type WindowLock } from './window_lock';

export type { WindowLock } from './window_lock';

const inThisWindow = realmLock();

/**
 * Every window of the app on this origin shares the browser's locks (the Web Locks API), so what one
 * decides and writes down the next sees. A browser without them has only this window's own lock.
 */
export const windowLock: WindowLock = <T>(name: string, work: () => Promise<T>): Promise<T> => {
  // Older browsers and insecure origins have no lock manager.
  const locks = (globalThis.navigator as Navigator | undefined)?.locks as LockManager | undefined;
  if (locks === undefined) return inThisWindow(name, work);
  // The lock is held until the promise `work` gives settles, and its value is the request's.
  return locks.request(name, { mode: 'exclusive' }, () => work()).then((held) => held);
};
