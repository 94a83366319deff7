/*
 * Builds the rows for sign-in, registration and identity verification, turning the query and the
 * extra of a route state into page props. The page components are loaded through dynamic imports,
 * one module per feature. The extra is untyped, so passkeyOptionsOf checks its shape before the
 * passkey prompt page receives it.
 */
import { lazyPage, page, type AppRouteDefinition } from './route_definition';
import { queryOf } from '../route_state';
import type { WebAuthnSessionOptionsResponse } from '../../service/models/user/webauthn_models';

/**
 * A module is cached after its first import, so the four auth loaders below share one load.
 */
const authPages = () => import('../../../features/auth/presentation/pages');
const kycPages = () => import('../../../features/kyc/presentation/pages');

const LoginScreen = lazyPage(() => authPages().then((m) => m.LoginScreen));
const LoginVerifyCodeScreen = lazyPage(() => authPages().then((m) => m.LoginVerifyCodeScreen));
const RegisterScreen = lazyPage(() => authPages().then((m) => m.RegisterScreen));
const RegisterPasskeyPromptPage = lazyPage(() => authPages().then((m) => m.RegisterPasskeyPromptPage));
const IdentityVerificationInfoPage = lazyPage(() => kycPages().then((m) => m.IdentityVerificationInfoPage));
const SumsubVerificationPage = lazyPage(() => kycPages().then((m) => m.SumsubVerificationPage));

/**
 * typeof null is "object" too, so without the second test the property reads in passkeyOptionsOf
 * would throw on null.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The passkey options of a registration, when the extra is one (a restored page has none). */
export function passkeyOptionsOf(extra: unknown): WebAuthnSessionOptionsResponse | null {
  // Checked from the outside in, since each read needs the object before it: an extra of {
  // options: {} } stops at publicKey and gives null.
  if (!isObject(extra) || !isObject(extra.options) || !isObject(extra.options.publicKey)) return null;
  const session = extra.webAuthSession;
  // A null session is accepted but a missing one is not: undefined is neither null nor a string,
  // so the result is null.
  if (session !== null && typeof session !== 'string') return null;
  // Hands on the same object, not a copy. The checks cover the nesting and the session's type; the
  // cast asserts the rest.
  return extra as unknown as WebAuthnSessionOptionsResponse;
}

/** The sign-in and registration pages. */
export function authRoutes(): AppRouteDefinition[] {
  return [
    page('/login', 'none', (s) => (
      <LoginScreen redirect={queryOf(s, 'redirect')} email={queryOf(s, 'email')} />
    )),
    page('/login/verify-code', 'none', (s) => (
      <LoginVerifyCodeScreen email={queryOf(s, 'email')} redirect={queryOf(s, 'redirect')} />
    )),
    // The invite code of an invitation link reaches the form, which fills it in.
    page('/register', 'default', (s) => (
      <RegisterScreen email={queryOf(s, 'email')} inviteCode={queryOf(s, 'inviteCode')} />
    )),
    page('/register/passkey-prompt', 'default', (s) => (
      <RegisterPasskeyPromptPage email={queryOf(s, 'email')} options={passkeyOptionsOf(s.extra)} />
    )),
  ];
}

/** The identity-verification pages. */
export function kycRoutes(): AppRouteDefinition[] {
  return [
    page('/kyc/identity-verification-info', 'default', () => <IdentityVerificationInfoPage />),
    page('/kyc/sumsub-verification', 'default', () => <SumsubVerificationPage />),
  ];
}
