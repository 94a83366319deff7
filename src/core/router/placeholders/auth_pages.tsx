import { placeholderPage } from './placeholder_page';
import type { WebAuthnSessionOptionsResponse } from '../../service/models/user/webauthn_models';

/**
 * No prop of any name type-checks against this.
 */
type NoProps = Record<string, never>;

export const LoginScreen = placeholderPage<{ redirect: string | null; email: string | null }>('LoginScreen');
export const LoginVerifyCodeScreen = placeholderPage<{ email: string | null; redirect: string | null }>(
  'LoginVerifyCodeScreen',
);
export const RegisterScreen = placeholderPage<{ email: string | null; inviteCode: string | null }>(
  'RegisterScreen',
);
/**
 * The page shows the options as their key names in braces, or as "null" when there are none.
 */
export const RegisterPasskeyPromptPage = placeholderPage<{
  email: string | null;
  options: WebAuthnSessionOptionsResponse | null;
}>('RegisterPasskeyPromptPage');
export const IdentityVerificationInfoPage = placeholderPage<NoProps>('IdentityVerificationInfoPage');
export const SumsubVerificationPage = placeholderPage<NoProps>('SumsubVerificationPage');
