import type { AppContainer } from '@core/container/app_container';
import { userServiceProvider } from '@core/service/providers/user_providers';

/** The server's reset token for a change of the login password; the reply holds "token". */
export function fetchPasswordResetToken(
  container: AppContainer,
  currentHash: string,
  emailCode?: string | null,
  mfaCode?: string | null,
): Promise<Record<string, string>> {
  return container.get(userServiceProvider).getCheckPasswordResetToken(currentHash, emailCode, mfaCode);
}

export function updateLoginPassword(
  container: AppContainer,
  email: string,
  newHash: string,
  token: string,
): Promise<void> {
  return container.get(userServiceProvider).updateUserPassword(email, newHash, token);
}
