import type { FastifyInstance } from 'fastify';

import type { Backend } from '../../core/backend.ts';
import { walletContext } from './context.ts';
import { registerExchangeRoutes } from './exchange.ts';
import { registerWalletOverviewRoutes } from './overview.ts';

/** The wallet's holdings, the fund account's bills and exchanges, over one shared context. */
export function registerWalletRoutes(api: FastifyInstance, backend: Backend): void {
  const cx = walletContext(api, backend);
  registerWalletOverviewRoutes(cx);
  registerExchangeRoutes(cx);
}
