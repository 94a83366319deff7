/*
 * Builds one account context and hands it to six registrars, each adding its own group of routes.
 * The context carries the route function bound to this API, so the registrars need nothing else,
 * and sharing it means all groups use the same checks and the same world.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../../core/backend.ts';
import { registerAuthenticatorRoutes } from './authenticator.ts';
import { registerAccountBalanceRoutes } from './balances.ts';
import { accountContext } from './context.ts';
import { registerAccountEmailRoutes } from './emails.ts';
import { registerPasskeyRoutes } from './passkeys.ts';
import { registerPayPasswordRoutes } from './pay_password.ts';
import { registerAccountSettingRoutes } from './settings.ts';

/** Every route of the signed-in user's account, one file per concern over one shared context. */
export function registerAccountRoutes(api: FastifyInstance, backend: Backend): void {
  const cx = accountContext(api, backend);
  registerAccountSettingRoutes(cx);
  registerAccountEmailRoutes(cx);
  registerAuthenticatorRoutes(cx);
  registerAccountBalanceRoutes(cx);
  registerPayPasswordRoutes(cx);
  registerPasskeyRoutes(cx);
}
