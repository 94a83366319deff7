/*
 * Builds one EarnContext from the Fastify instance and the backend and hands that same object to
 * the five register functions, so staking, holdings, computing power, points and invitations work
 * on one world, clock and replay store.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../../core/backend.ts';
import { registerComputingPowerRoutes } from './computing_power.ts';
import { earnContext } from './context.ts';
import { registerInvitationRoutes } from './invitations.ts';
import { registerPointsRoutes } from './points.ts';
import { registerStakingRoutes } from './staking.ts';
import { registerStakingHoldingRoutes } from './staking_holdings.ts';

/** Every earn route, one file per product over one shared context. */
export function registerEarnRoutes(api: FastifyInstance, backend: Backend): void {
  const cx = earnContext(api, backend);
  registerStakingRoutes(cx);
  registerStakingHoldingRoutes(cx);
  registerComputingPowerRoutes(cx);
  registerPointsRoutes(cx);
  registerInvitationRoutes(cx);
}
