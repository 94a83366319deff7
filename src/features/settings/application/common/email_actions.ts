import type { AppContainer } from '@core/container/app_container';
import { UserController } from '@core/auth/user_controller';
import type { UserEmailItem } from '@core/service/models/user/user_models';
import { userServiceProvider } from '@core/service/providers/user_providers';
import { verifyMethodStorageProvider } from '@core/storage/verify_method_storage';
import { EmailVerifySwitchUtil } from '@core/email/email_verify_switch_util';

/** The account's addresses; a page's read takes its signal, so it ends when the page leaves. */
export function loadEmails(container: AppContainer, signal?: AbortSignal): Promise<UserEmailItem[]> {
  return container.get(userServiceProvider).getUserEmails(null, signal);
}

export function refreshUser(container: AppContainer): Promise<void> {
  return UserController.of(container).refresh();
}

/** A remembered verification address that named the old one names the new one afterwards. */
function followAddress(container: AppContainer, next: string, previous: string): Promise<void> {
  return container.get(verifyMethodStorageProvider).replaceLastVerifyEmail(next, previous);
}

export function sendBindEmailCode(container: AppContainer, email: string): Promise<void> {
  return container
    .get(userServiceProvider)
    .sendSecureVerifyCode({ businessType: 'bindEmail', email, sendType: 'email' });
}

/** Makes `target` the default address; the code goes only in the header. */
export async function switchDefaultEmail(
  container: AppContainer,
  code: string,
  target: string,
  currentDefault: string | null,
): Promise<void> {
  await container.get(userServiceProvider).setDefaultEmail(code, target);
  if (currentDefault !== null && currentDefault.trim() !== '')
    await followAddress(container, target, currentDefault);
}

export interface EmailChangeCodes {
  readonly newCode: string;
  readonly currentCode: string;
  /** Empty when the account has no authenticator app. */
  readonly mfaCode: string;
}

/** Replaces the default address, then reloads the user record. */
export async function rebindDefaultEmail(
  container: AppContainer,
  email: string,
  codes: EmailChangeCodes,
  previousDefault: string,
): Promise<void> {
  await container.get(userServiceProvider).reBindEmail(email, {
    twoFaCode: codes.mfaCode === '' ? null : codes.mfaCode,
    newEmailCode: codes.newCode,
    oldEmailCode: codes.currentCode,
  });
  await followAddress(container, email, previousDefault);
  await refreshUser(container);
}

/** The backup address about to be replaced; null when there is none or the list cannot be read. */
async function currentBackupEmail(container: AppContainer): Promise<string | null> {
  try {
    return EmailVerifySwitchUtil.firstNonDefaultEmail(await loadEmails(container));
  } catch {
    // The client has shown the failure; the update goes on without moving the remembered address.
    return null;
  }
}

/** Binds a backup address, or replaces the one bound (`update`), then reloads the user record. */
export async function saveBackupEmail(
  container: AppContainer,
  update: boolean,
  email: string,
  codes: EmailChangeCodes,
): Promise<void> {
  const users = container.get(userServiceProvider);
  const previous = update ? await currentBackupEmail(container) : null;
  if (update) await users.updateBackupEmail(codes.currentCode, email, codes.mfaCode, codes.newCode);
  else await users.addBackupEmail(codes.currentCode, email, codes.mfaCode, codes.newCode);
  if (previous !== null) await followAddress(container, email, previous);
  await refreshUser(container);
}
