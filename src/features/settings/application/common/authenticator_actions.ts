import type { AppContainer } from '@core/container/app_container';
import { UserController } from '@core/auth/user_controller';
import { userServiceProvider } from '@core/service/providers/user_providers';
import type { MfaResetTicket } from '@core/router/routes/mfa_reset_ticket';

/** The key link to set up: a new one, or the replacement that the reset ticket allows. */
export function loadAuthenticatorKey(
  container: AppContainer,
  ticket: MfaResetTicket | null,
  signal?: AbortSignal,
): Promise<string> {
  const users = container.get(userServiceProvider);
  return ticket === null ? users.getMfaKey(signal) : users.getResetMfaKey(ticket.token, signal);
}

/** Binds the first authenticator app, then reloads the user record so it shows as bound. */
export async function bindAuthenticator(
  container: AppContainer,
  emailCode: string,
  mfaCode: string,
): Promise<void> {
  await container.get(userServiceProvider).bindMfaConfirm(emailCode, mfaCode);
  await UserController.of(container).refresh();
}

/** Proves the old app; the answer is the ticket for the replacement key. */
export async function verifyOldAuthenticator(
  container: AppContainer,
  emailCode: string,
  oldMfaCode: string,
): Promise<MfaResetTicket> {
  const reply = await container.get(userServiceProvider).unbindMfaConfirm(emailCode, oldMfaCode);
  return { token: reply.token, expiredAt: reply.expiredAt };
}

/** Confirms the replacement app with the ticket, then reloads the user record. */
export async function bindNewAuthenticator(
  container: AppContainer,
  mfaCode: string,
  ticket: MfaResetTicket,
): Promise<void> {
  await container.get(userServiceProvider).bindNewMfaConfirm(mfaCode, ticket.token);
  await UserController.of(container).refresh();
}
