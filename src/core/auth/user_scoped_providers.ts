import type { AppContainer } from '../container/app_container';
import { invalidateUserScope } from '../container/user_scope';

/** Drops every user-scoped provider of the container; called on every change of user. */
export function invalidateUserScopedProviders(container: AppContainer): Promise<void> {
  return invalidateUserScope(container);
}
