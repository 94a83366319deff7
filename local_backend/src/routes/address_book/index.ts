import type { FastifyInstance } from 'fastify';

import type { Backend } from '../../core/backend.ts';
import { addressBookContext } from './context.ts';
import { registerAddressBookEntryRoutes } from './entries.ts';
import { registerAddressLookupRoutes } from './lookups.ts';

/** The address book of on-chain addresses and of other users, over one shared context. */
export function registerAddressBookRoutes(api: FastifyInstance, backend: Backend): void {
  const cx = addressBookContext(api, backend);
  registerAddressBookEntryRoutes(cx);
  registerAddressLookupRoutes(cx);
}
