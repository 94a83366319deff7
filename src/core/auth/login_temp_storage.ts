/*
 * Holds at most one value in a private atom that is written only through the exported one. Reads
 * pass straight through; writes are actions, and the `LoginTempStorage` functions turn calls on a
 * container into them. Nothing here ends the value by time: it stays until an action replaces or
 * clears it.
 */
import { atom, type Setter } from 'jotai';

import type { LoginResponse } from '../service/models/user/auth_models';

/** The password step's sign-in reply, carried to the verification-code step. Memory only. */
export class LoginTempData {
  constructor(readonly response: LoginResponse) {}
}

type LoginTempAction =
  | { readonly type: 'set'; readonly response: LoginResponse }
  | { readonly type: 'clear' }
  | { readonly type: 'clearIfCurrent'; readonly data: LoginTempData };

const loginTempStateAtom = atom<LoginTempData | null>(null);
loginTempStateAtom.debugLabel = 'loginTempStorageProvider';

/** The current hand-over, or null. Write `{ type: ... }` actions through it. */
export const loginTempStorageProvider = atom(
  (get) => get(loginTempStateAtom),
  (get, set, action: LoginTempAction) => {
    switch (action.type) {
      case 'set':
        set(loginTempStateAtom, new LoginTempData(action.response));
        return;
      case 'clear':
        set(loginTempStateAtom, null);
        return;
      case 'clearIfCurrent':
        // Compared by identity: each `set` wraps its reply in a new object, so a late step that
        // still holds an older one cannot wipe the hand-over that replaced it.
        if (get(loginTempStateAtom) === action.data) set(loginTempStateAtom, null);
        return;
    }
  },
);
loginTempStorageProvider.debugLabel = 'loginTempStorageProvider';

/** The notifier's operations over a container. */
export const LoginTempStorage = {
  setTempData(container: { set: Setter }, response: LoginResponse): void {
    container.set(loginTempStorageProvider, { type: 'set', response });
  },
  clear(container: { set: Setter }): void {
    container.set(loginTempStorageProvider, { type: 'clear' });
  },
  clearIfCurrent(container: { set: Setter }, data: LoginTempData): void {
    container.set(loginTempStorageProvider, { type: 'clearIfCurrent', data });
  },
} as const;
