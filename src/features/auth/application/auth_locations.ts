import { buildLocation } from '../../../core/router/uri';

/** The query of the given values that are not empty, in the given order. */
function present(values: Readonly<Record<string, string | null | undefined>>): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== null && value !== undefined && value !== '') query[key] = value;
  }
  return query;
}

export const AuthLocations = {
  /** The code step after the password step: the e-mail and where the user was headed. */
  verifyCode(email: string, redirect: string | null): string {
    return buildLocation('/login/verify-code', { email, redirect: redirect ?? '/' });
  },

  /** Back to the password step, with the e-mail and redirect that are not empty. */
  login(email: string | null, redirect: string | null): string {
    return buildLocation('/login', present({ email, redirect }));
  },

  /** The login page a new account is sent to, its address filled in. */
  loginAfterRegistration(email: string | null): string {
    return buildLocation('/login', present({ email: email?.trim() }));
  },

  passkeyPrompt(email: string): string {
    return buildLocation('/register/passkey-prompt', present({ email }));
  },
} as const;
