import type { createStore } from 'jotai';

import { UserController, userControllerProvider } from '@core/auth/user_controller';
import type { User } from '@core/service/models/user/user_models';
import { asyncValue } from '@core/state/async_value';

type Store = ReturnType<typeof createStore>;

/** The signed-in user as held now, or null. */
export function heldUser(store: Store): User | null {
  return asyncValue.valueOf(store.get(userControllerProvider)) ?? null;
}

/** The signed-in user, waiting for a load under way; null when signed out or when the load failed. */
export async function currentUser(store: Store): Promise<User | null> {
  const held = heldUser(store);
  if (held !== null) return held;
  try {
    return await UserController.of(store).future();
  } catch {
    // A failed load counts as no user here; the session core has reported it.
    return null;
  }
}
