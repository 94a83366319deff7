import { z } from 'zod';

import type { StoredOrders, UnsettledOrdersStore } from './unsettled_order_types';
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
  doneBefore: z.number().int().nonnegative().optional(),
});

const DoneOrderSchema = z.object({ kind: z.enum(KINDS), key: z.string(), at: z.number() });

const StoredSchema = z.object({
  userId: z.string().min(1),
  orders: z.array(KeptOrderSchema),
  // Written by this version on: an older entry has none.
  done: z.array(DoneOrderSchema).default([]),
});

const NOTHING: StoredOrders = { orders: [], done: [] };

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
    load(): StoredOrders {
      owner = userId();
      const text = cache.getString(CacheKeys.unsettledOrders);
      if (text === null) return NOTHING;
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        appLog.warn('[MoneyOut] The kept unsettled orders do not read: none kept');
        return NOTHING;
      }
      const parsed = StoredSchema.safeParse(json);
      if (!parsed.success) {
        appLog.warn('[MoneyOut] The kept unsettled orders do not read: none kept');
        return NOTHING;
      }
      const { userId: kept, orders, done } = parsed.data;
      return kept === userId() ? { orders, done } : NOTHING;
    },
    async save({ orders, done }) {
      const current = userId();
      if (current === '' || (owner !== null && owner !== current)) return;
      await cache.setString(CacheKeys.unsettledOrders, JSON.stringify({ userId: current, orders, done }));
    },
  };
}
