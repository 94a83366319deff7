import { z } from 'zod';

import type { KeptOrder, UnsettledOrdersStore } from './unsettled_order_types';
import { CacheKeys } from '../../core/cache/cache_keys';
import type { CacheService } from '../../core/cache/cache_service';
import { appLog } from '../../core/shell_hooks/logger';

const KINDS = [
  'withdrawal',
  'transfer',
  'cardTopUp',
  'cardTransferOut',
  'cardApplication',
  'staking',
  'redemption',
  'rental',
  'exchange',
  'pointsExchange',
] as const;

const KeptOrderSchema = z.object({
  submission: z.object({
    kind: z.enum(KINDS),
    key: z.string(),
    requestId: z.string().min(1),
    madeAt: z.number(),
  }),
  until: z.number(),
});

const StoredSchema = z.object({ userId: z.string().min(1), orders: z.array(KeptOrderSchema) });

/**
 * The record's orders in the key-value store, under the signed-in user's id: another user's, or an
 * entry that no longer reads, counts as none (and is replaced by the next save). Sign-out removes it.
 */
export function unsettledOrdersStore(cache: CacheService): UnsettledOrdersStore {
  const userId = () => cache.getString(CacheKeys.lastAuthenticatedUserId)?.trim() ?? '';
  // Whose orders these are, from the first read: an attempt that ends after another user signed in
  // must not write its user's orders under theirs.
  let owner: string | null = null;
  return {
    load(): readonly KeptOrder[] {
      owner = userId();
      const text = cache.getString(CacheKeys.unsettledOrders);
      if (text === null) return [];
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        appLog.warn('[MoneyOut] The kept unsettled orders do not read: none kept');
        return [];
      }
      const parsed = StoredSchema.safeParse(json);
      if (!parsed.success) {
        appLog.warn('[MoneyOut] The kept unsettled orders do not read: none kept');
        return [];
      }
      return parsed.data.userId === userId() ? parsed.data.orders : [];
    },
    async save(orders) {
      const current = userId();
      if (current === '' || (owner !== null && owner !== current)) return;
      await cache.setString(CacheKeys.unsettledOrders, JSON.stringify({ userId: current, orders }));
    },
  };
}
