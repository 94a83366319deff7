import { realmLock, type WindowLock } from './window_lock';

export type { WindowLock } from './window_lock';

/** The phone runs one window: the realm's own lock is all there is to share. */
export const windowLock: WindowLock = realmLock();
