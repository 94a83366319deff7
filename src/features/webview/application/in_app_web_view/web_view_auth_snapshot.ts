import { AuthController } from '@core/auth/auth_controller';
import { loginTempStorageProvider } from '@core/auth/login_temp_storage';
import type { AppContainer } from '@core/container/app_container';

/** The session values a trusted page receives, as they are at the moment of asking. */
export interface AuthSnapshot {
  readonly secureVerifyMethodList: readonly string[];
  readonly token: string | null;
}

/** Reads the held access token and the pending sign-in's verification methods afresh. */
export function readAuthSnapshot(container: AppContainer): AuthSnapshot {
  const pending = container.get(loginTempStorageProvider);
  return {
    secureVerifyMethodList: pending?.response.SecureVerifyMethodList ?? [],
    token: AuthController.of(container).getToken(),
  };
}
