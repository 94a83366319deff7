import type { AppContainer } from '@core/container/app_container';
import { UserController } from '@core/auth/user_controller';
import { userServiceProvider } from '@core/service/providers/user_providers';

/** Sets the nickname, then reloads the user record so every view shows the new one. */
export async function updateNickname(container: AppContainer, name: string): Promise<void> {
  await container.get(userServiceProvider).updateNickname(name);
  await UserController.of(container).refresh();
}
