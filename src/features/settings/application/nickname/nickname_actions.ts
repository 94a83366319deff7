/*
 * Passes a new nickname to the user service and returns its promise, so failures reach the caller.
 */
import type { AppContainer } from '../../../../core/container/app_container';
import { userServiceProvider } from '../../../../core/service/providers/user_providers';

export function updateNickname(container: AppContainer, name: string): Promise<void> {
  return container.get(userServiceProvider).updateNickname(name);
}
