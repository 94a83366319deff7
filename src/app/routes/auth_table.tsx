/*
 * Maps the sign-in and registration routes to pages whose code sits behind a dynamic import. Each
 * builder turns the decoded query into props. The passkey prompt also gets the navigation extra,
 * which goes through a shape check first because it arrives as unknown.
 */
import { AuthRoutes } from '@core/router/routes/auth_routes';
import { lazyPage, page, type AppRouteDefinition } from '@core/router/routes/route_definition';
import type { WebAuthnSessionOptionsResponse } from '@core/service/models/user/webauthn_models';

const authPages = () => import('@features/auth/presentation/pages');

const LoginPage = lazyPage(() => authPages().then((m) => m.LoginPage));
const LoginVerifyCodePage = lazyPage(() => authPages().then((m) => m.LoginVerifyCodePage));
const RegisterPage = lazyPage(() => authPages().then((m) => m.RegisterPage));
const RegisterPasskeyPromptPage = lazyPage(() => authPages().then((m) => m.RegisterPasskeyPromptPage));

/**
 * In JavaScript typeof null is 'object', hence the second test; arrays pass as well.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The passkey options of a registration, when the extra is one (a restored page has none). */
function passkeyOptionsOf(extra: unknown): WebAuthnSessionOptionsResponse | null {
  // The tests run from the outside in, so an undefined extra stops at the first one, before its
  // options are read.
  if (!isObject(extra) || !isObject(extra.options) || !isObject(extra.options.publicKey)) return null;
  const session = extra.webAuthSession;
  // A null session is accepted, but a missing one is undefined and fails here.
  if (session !== null && typeof session !== 'string') return null;
  // The shape is checked only down to publicKey, not what publicKey holds. The same object is
  // returned, not a copy.
  return extra as unknown as WebAuthnSessionOptionsResponse;
}

/** The sign-in and registration pages. */
export function authRouteTable(): AppRouteDefinition[] {
  return [
    page(AuthRoutes.login, 'none', (q) => <LoginPage redirect={q.redirect} email={q.email} />),
    page(AuthRoutes.loginVerifyCode, 'none', (q) => (
      <LoginVerifyCodePage email={q.email} redirect={q.redirect} />
    )),
    page(AuthRoutes.register, 'default', (q) => <RegisterPage email={q.email} inviteCode={q.inviteCode} />),
    page(AuthRoutes.registerPasskeyPrompt, 'default', (q, s) => (
      <RegisterPasskeyPromptPage email={q.email} options={passkeyOptionsOf(s.extra)} />
    )),
  ];
}
