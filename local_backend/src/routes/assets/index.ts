import type { FastifyInstance } from 'fastify';

import type { Backend } from '../../core/backend.ts';
import { assetContext } from './context.ts';
import { registerDepositRoutes } from './deposits.ts';
import { registerTransferRoutes } from './transfers.ts';
import { registerWithdrawalRoutes } from './withdrawals.ts';

/** Money in and out of the fund account: deposits, withdrawals and transfers, over one shared context. */
export function registerAssetRoutes(api: FastifyInstance, backend: Backend): void {
  const cx = assetContext(api, backend);
  registerWithdrawalRoutes(cx);
  registerDepositRoutes(cx);
  registerTransferRoutes(cx);
}
