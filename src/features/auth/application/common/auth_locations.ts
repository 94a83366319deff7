import { AuthRoutes } from '@core/router/routes/auth_routes';

/** Where the sign-in steps lead; an empty e-mail or redirect is left out. */
export const AuthLocations = {
  /** The code step after the password step: the e-mail and where the user was headed. */
  verifyCode(email: string, redirect: string | null): string {
    return AuthRoutes.loginVerifyCode.location({ email, redirect: redirect ?? '/' });
  },

  /** Back to the password step, with the e-mail and redirect that are not empty. */
  login(email: string | null, redirect: string | null): string {
    return AuthRoutes.login.location({ email, redirect });
  },

  /** The login page a new account is sent to, its address filled in. */
  loginAfterRegistration(email: string | null): string {
    return AuthRoutes.login.location({ email: email?.trim() ?? null });
  },

  passkeyPrompt(email: string): string {
    return AuthRoutes.registerPasskeyPrompt.location({ email });
  },
} as const;
