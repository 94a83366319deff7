import type { AppContainer } from '@core/container/app_container';
import { UserController } from '@core/auth/user_controller';
import { CryptoUtil } from '@core/crypto/crypto_util';
import { payServiceProvider } from '@core/service/providers/user_providers';

import { payPasswordChange, type PayPasswordTexts } from './pay_password_rules';

/** Sets the first payment password (only its hash leaves the device), then reloads the user record. */
export async function setPayPassword(container: AppContainer, password: string, code: string): Promise<void> {
  const payPassword = await CryptoUtil.generateHashedPassword(password.trim());
  await container.get(payServiceProvider).setPayPassword(code.trim(), payPassword);
  await UserController.of(container).refresh();
}

/** Changes it, proven by the current password's hash or by a code, then reloads the user record. */
export async function changePayPassword(
  container: AppContainer,
  mode: 'remember' | 'reset',
  texts: PayPasswordTexts,
): Promise<void> {
  const { code, payPassword } = await payPasswordChange(mode, texts, CryptoUtil.generateHashedPassword);
  await container.get(payServiceProvider).resetPayPassword(code, payPassword);
  await UserController.of(container).refresh();
}
