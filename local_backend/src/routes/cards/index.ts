/*
 * Sets up all card routes in one call. It builds a single context from the API instance and the
 * backend and passes that same object to each registrar, so they share one world, one clock and
 * one set of card checks. Call it once per Fastify instance, because Fastify rejects a route
 * declared twice.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../../core/backend.ts';
import { registerCardApplicationRoutes } from './applications.ts';
import { registerCardBillRoutes } from './bills.ts';
import { registerCardholderRoutes } from './cardholders.ts';
import { cardContext } from './context.ts';
import { registerIssuedCardRoutes } from './issued_cards.ts';
import { registerCardMoneyRoutes } from './money_moves.ts';
import { registerPhysicalCardRoutes } from './physical_cards.ts';
import { registerCardSeriesRoutes } from './series.ts';
import { registerCardSettingRoutes } from './settings.ts';
import { registerZeroFeeRoutes } from './zero_fee.ts';

/** Every card route, one file per resource over one shared context. */
export function registerCardRoutes(api: FastifyInstance, backend: Backend): void {
  const cx = cardContext(api, backend);
  registerCardSeriesRoutes(cx);
  registerCardApplicationRoutes(cx);
  registerCardholderRoutes(cx);
  registerIssuedCardRoutes(cx);
  registerCardBillRoutes(cx);
  registerCardSettingRoutes(cx);
  registerPhysicalCardRoutes(cx);
  registerCardMoneyRoutes(cx);
  registerZeroFeeRoutes(cx);
}
