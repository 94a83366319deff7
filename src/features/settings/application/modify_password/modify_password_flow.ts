import { CryptoUtil } from '@core/crypto/crypto_util';
import type { VerifyType } from '@core/service/models/enums/pay_enums';

import { passwordCheckCodes } from './modify_password_rules';

/** What the change needs of the backend; each call reports its own failure (toast) and gives null / false. */
export interface PasswordChangePorts {
  checkPasswordReset(
    currentHash: string,
    emailCode: string | null,
    mfaCode: string | null,
  ): Promise<Record<string, string> | null>;
  updatePassword(email: string, newHash: string, token: string): Promise<boolean>;
}

export class MissingResetTokenError extends Error {
  override readonly name = 'MissingResetTokenError';
}

/**
 * Proves the current password and the code, then sets the new password with the one-time token.
 * Both passwords leave as hashes of their trimmed texts. True when the password was changed.
 */
export async function changeLoginPassword(
  input: { current: string; next: string; code: string; verifyType: VerifyType; email: string },
  ports: PasswordChangePorts,
): Promise<boolean> {
  const newHash = await CryptoUtil.generateHashedPassword(input.next.trim());
  const currentHash = await CryptoUtil.generateHashedPassword(input.current.trim());
  const { emailCode, mfaCode } = passwordCheckCodes(input.verifyType, input.code);
  const reply = await ports.checkPasswordReset(currentHash, emailCode, mfaCode);
  if (reply === null) return false;
  const token = reply.token;
  if (token === undefined || token === '') throw new MissingResetTokenError('The check gave no token');
  return ports.updatePassword(input.email, newHash, token);
}
