import { atom } from 'jotai';

import type { AppContainer } from '../container/app_container';
import type { User } from '../service/models/user/user_models';
import { asyncValue, type AsyncValue } from '../state/async_value';

/** The signed-in user's record, as `userControllerProvider` shows it. */
export const userRecordStateAtom = atom<AsyncValue<User | null>>(asyncValue.loading<User | null>());
userRecordStateAtom.debugPrivate = true;

/** The e-mail of the last published user (memory only). */
export const rememberedUserEmailAtom = atom<string | null>(null);
rememberedUserEmailAtom.debugPrivate = true;

/** Forgets the user and the remembered e-mail (sign-out). */
export function forgetUserRecord(container: AppContainer): void {
  container.set(rememberedUserEmailAtom, null);
  container.set(userRecordStateAtom, asyncValue.data<User | null>(null));
}
