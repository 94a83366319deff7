import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { z } from 'zod';

import type {
  KeptOrder,
  MoneyMoveKind,
  MoneyMoveSubmission,
  UnsettledOrdersStore,
} from './unsettled_order_types';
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

/** The signed-in user's orders by what they chose: the session's part, removed at sign-out. */
const IndexSchema = z.object({
  userId: z.string().min(1),
  orders: z.array(z.object({ kind: z.enum(KINDS), key: z.string() })),
});

/** Every user's kept orders by digest: ids and times, nothing that names the user or the order. */
const SealedSchema = z.object({
  orders: z.array(
    z.object({
      seal: z.string().min(1),
      requestId: z.string().min(1),
      madeAt: z.number(),
      until: z.number(),
      seen: z.array(z.string()).nullable(),
    }),
  ),
});
type SealedOrder = z.output<typeof SealedSchema>['orders'][number];

const digest = (...parts: readonly string[]) => bytesToHex(sha256(utf8ToBytes(parts.join('\n'))));

function parsed<T>(text: string | null, schema: z.ZodType<T>, what: string): T | null {
  if (text === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    appLog.warn(`[MoneyOut] The kept ${what} do not read: none kept`);
    return null;
  }
  const result = schema.safeParse(json);
  if (!result.success) appLog.warn(`[MoneyOut] The kept ${what} do not read: none kept`);
  return result.success ? result.data : null;
}

/**
 * The record's orders in the key-value store, in two parts. The sealed part holds each order's
 * request id, times and the records seen before it left, under a digest of the user and the order:
 * it outlives the session, names no one, and finds the order only for one who makes it again as the
 * same user. The session's part lists the signed-in user's orders by their choices (so a records
 * page can tell them) and goes with the session. Every read is of the disk as it is now, so another
 * window's orders are seen; another user's orders are never read.
 */
export function unsettledOrdersStore(
  cache: CacheService,
  now: () => number = Date.now,
): UnsettledOrdersStore {
  const signedIn = () => cache.getString(CacheKeys.lastAuthenticatedUserId)?.trim() ?? '';
  // Whose orders these are, from the first read with a user: an attempt that ends after another user
  // signed in must neither read nor write under theirs.
  let owner: string | null = null;
  const user = (): string | null => {
    const now = signedIn();
    if (now === '') return null;
    owner ??= now;
    return owner === now ? owner : null;
  };
  const sealOf = (userId: string, kind: MoneyMoveKind, key: string) => digest('order', userId, kind, key);

  const readSealed = async (): Promise<SealedOrder[]> =>
    parsed(await cache.rereadString(CacheKeys.sealedMoneyOrders), SealedSchema, 'sealed orders')?.orders ??
    [];
  const asKept = (kind: MoneyMoveKind, key: string, entry: SealedOrder): KeptOrder => ({
    submission: { kind, key, requestId: entry.requestId, madeAt: entry.madeAt },
    until: entry.until,
    seen: entry.seen,
  });

  return {
    async load() {
      const userId = user();
      if (userId === null) return [];
      const index = parsed(await cache.rereadString(CacheKeys.unsettledOrders), IndexSchema, 'orders');
      if (index === null || index.userId !== userId) return [];
      const sealed = new Map((await readSealed()).map((entry) => [entry.seal, entry]));
      return index.orders.flatMap(({ kind, key }) => {
        const entry = sealed.get(sealOf(userId, kind, key));
        return entry === undefined ? [] : [asKept(kind, key, entry)];
      });
    },

    async sealed(kind, key) {
      const userId = user();
      if (userId === null) return null;
      const seal = sealOf(userId, kind, key);
      const entry = (await readSealed()).find((sealed) => sealed.seal === seal);
      return entry === undefined ? null : asKept(kind, key, entry);
    },

    async save(orders, dropped: readonly MoneyMoveSubmission[]) {
      const userId = user();
      if (userId === null) return;
      const at = now();
      const written = new Map(
        orders.map(({ submission: s, until, seen }) => [
          sealOf(userId, s.kind, s.key),
          { seal: sealOf(userId, s.kind, s.key), requestId: s.requestId, madeAt: s.madeAt, until, seen },
        ]),
      );
      // Only the very submission dropped: the same choices kept since under another id stay.
      const gone = new Map(dropped.map((s) => [sealOf(userId, s.kind, s.key), s.requestId]));
      const kept = (await readSealed()).filter(
        (entry) => at < entry.until && !written.has(entry.seal) && gone.get(entry.seal) !== entry.requestId,
      );
      // The sealed part first: were the session's part written and this not, an order would be lost.
      await cache.setString(
        CacheKeys.sealedMoneyOrders,
        JSON.stringify({ orders: [...kept, ...written.values()] }),
      );
      const index = orders.map(({ submission: s }) => ({ kind: s.kind, key: s.key }));
      await cache.setString(CacheKeys.unsettledOrders, JSON.stringify({ userId, orders: index }));
    },

    seenId(kind, recordId) {
      return digest('record', user() ?? '', kind, recordId).slice(0, 32);
    },
  };
}
