/*
 * Adds every group of API routes to the Fastify instance it is given and passes the same backend
 * to each, so the groups act on shared state. Paths are registered without the prefix, which is
 * left to the caller. A new group must be called here to be served.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../core/backend.ts';
import { registerAccountRoutes } from './account/index.ts';
import { registerAddressBookRoutes } from './address_book/index.ts';
import { registerCardRoutes } from './cards/index.ts';
import { registerAssetRoutes } from './assets/index.ts';
import { registerAuthRoutes } from './auth/index.ts';
import { registerCommonRoutes } from './common.ts';
import { registerEarnRoutes } from './earn/index.ts';
import { registerProfileRoutes } from './profile.ts';
import { registerWalletRoutes } from './wallet/index.ts';

/** Every route of the API, relative to the prefix. */
export function registerApiRoutes(api: FastifyInstance, backend: Backend): void {
  registerAuthRoutes(api, backend);
  registerAccountRoutes(api, backend);
  registerCommonRoutes(api, backend);
  registerAssetRoutes(api, backend);
  registerAddressBookRoutes(api, backend);
  registerWalletRoutes(api, backend);
  registerCardRoutes(api, backend);
  registerEarnRoutes(api, backend);
  registerProfileRoutes(api, backend);
}
