import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { z } from 'zod';

import { CacheKeys } from '@core/cache/cache_keys';
import type { CacheService } from '@core/cache/cache_service';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import type { SealedEntry, UnwrittenOrders } from './unwritten_orders';
import type {
  KeptOrder,
  MoneyMoveKind,
  MoneyMoveSubmission,
  UnsettledOrdersStore,
} from './unsettled_order_types';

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

/** One order of the signed-in user by what they chose: the session's part, removed at sign-out. */
const IndexEntrySchema = z.object({ kind: z.enum(KINDS), key: z.string() });
type IndexEntry = z.output<typeof IndexEntrySchema>;

/** One order of any user by its seal: its id and times, nothing that names the user or the order. */
const SealedEntrySchema = z.object({
  seal: z.string().min(1),
  requestId: z.string().min(1),
  madeAt: z.number(),
  until: z.number(),
  seen: z.array(z.string()).nullable(),
});

/** A part of the store as read: the entries that read, and the ones that did not, as they stood. */
interface PartRead<T> {
  readonly entries: T[];
  readonly unread: unknown[];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The part's entries, each read on its own: an entry that does not read is kept aside as it stood,
 * never taken for the whole part. A part that is no list of entries at all holds none.
 */
function readEntries<T>(json: unknown, schema: z.ZodType<T>, what: string): PartRead<T> {
  const list = isObject(json) ? json.orders : undefined;
  if (!Array.isArray(list)) {
    if (json !== null) appLog.warn(`[MoneyOut] The kept ${what} are no list: none kept`);
    return { entries: [], unread: [] };
  }
  const entries: T[] = [];
  const unread: unknown[] = [];
  for (const entry of list) {
    const read = schema.safeParse(entry);
    if (read.success) entries.push(read.data);
    else unread.push(entry);
  }
  if (unread.length > 0)
    appLog.warn(`[MoneyOut] ${unread.length} kept ${what} do not read: left as they are`);
  return { entries, unread };
}

function jsonOf(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return { orders: 'unreadable' };
  }
}

/** An entry that did not read still ends when its own time says so, where that can be read. */
function endedBy(entry: unknown, at: number): boolean {
  return isObject(entry) && typeof entry.until === 'number' && entry.until <= at;
}

/** What an unreadable disk gives: nothing, and no write may go over it. */
const UNREADABLE = Symbol('unreadable');

export interface UnsettledOrdersStoreDeps {
  readonly now?: () => number;
  /** The device's secret the seals are keyed with (from the credential store). */
  readonly sealKey: () => Promise<Uint8Array>;
  /** What could not be written to the disk, kept for as long as the app runs. */
  readonly unwritten: UnwrittenOrders;
}

/**
 * The record's orders in the key-value store, in two parts. The sealed part holds each order's
 * request id, times and the records seen before it left, under a seal keyed with the device's
 * secret over the user and the order: it outlives the session, names no one, cannot be checked
 * against a guess without the secret, and finds the order only for one who makes it again as the
 * same user. The session's part lists the signed-in user's orders by their choices (so a records
 * page can tell them) and goes with the session. Every read is of the disk as it is now, so another
 * window's orders are seen; another user's orders are never read. An entry that does not read is
 * skipped and left as it is; what cannot be written is kept in memory.
 */
export function unsettledOrdersStore(
  cache: CacheService,
  deps: UnsettledOrdersStoreDeps,
): UnsettledOrdersStore {
  const now = deps.now ?? Date.now;
  const { unwritten } = deps;
  const signedIn = () => cache.getString(CacheKeys.lastAuthenticatedUserId)?.trim() ?? '';
  // Whose orders these are, from the first read with a user: an attempt that ends after another user
  // signed in must neither read nor write under theirs.
  let owner: string | null = null;
  const user = (): string | null => {
    const current = signedIn();
    if (current === '') return null;
    owner ??= current;
    return owner === current ? owner : null;
  };
  // The session's part as this session last meant it, when the disk would not take it.
  let unwrittenIndex: { readonly userId: string; readonly orders: readonly IndexEntry[] } | null = null;

  const keyed = async (...parts: readonly string[]) =>
    bytesToHex(hmac(sha256, await deps.sealKey(), utf8ToBytes(parts.join('\n'))));
  const sealOf = (userId: string, kind: MoneyMoveKind, key: string) => keyed('order', userId, kind, key);

  async function reread(key: string): Promise<unknown> {
    try {
      return jsonOf(await cache.rereadString(key));
    } catch (error) {
      appLog.warn(`[MoneyOut] The kept orders not read (${errorKindOf(error)})`);
      return UNREADABLE;
    }
  }

  async function write(key: string, value: unknown): Promise<boolean> {
    try {
      await cache.setString(key, JSON.stringify(value));
      return true;
    } catch (error) {
      appLog.warn(`[MoneyOut] The kept orders not written (${errorKindOf(error)}): kept in memory`);
      return false;
    }
  }

  /** The sealed part as the disk holds it now, with what this app could not write over it. */
  async function readSealed(): Promise<PartRead<SealedEntry> & { readonly onDisk: boolean }> {
    const json = await reread(CacheKeys.sealedMoneyOrders);
    const disk =
      json === UNREADABLE
        ? { entries: [], unread: [] }
        : readEntries(json, SealedEntrySchema, 'sealed orders');
    return { entries: unwritten.over(disk.entries, now()), unread: disk.unread, onDisk: json !== UNREADABLE };
  }

  /** Writes the sealed part with these changes over what is there now; past their time, entries go. */
  async function writeSealed(upserts: readonly SealedEntry[], drops: ReadonlyMap<string, string>) {
    const at = now();
    const sealed = await readSealed();
    const written = new Map(upserts.map((entry) => [entry.seal, entry]));
    const kept = sealed.entries.filter(
      (entry) => at < entry.until && !written.has(entry.seal) && drops.get(entry.seal) !== entry.requestId,
    );
    const entries = [...kept, ...written.values()];
    const unread = sealed.unread.filter((entry) => !endedBy(entry, at));
    unwritten.note(upserts, drops);
    if (!sealed.onDisk) return;
    if (await write(CacheKeys.sealedMoneyOrders, { orders: [...unread, ...entries] })) unwritten.written();
  }

  async function readIndex(userId: string): Promise<PartRead<IndexEntry> & { readonly onDisk: boolean }> {
    const json = await reread(CacheKeys.unsettledOrders);
    if (unwrittenIndex?.userId === userId)
      return { entries: [...unwrittenIndex.orders], unread: [], onDisk: json !== UNREADABLE };
    if (json === UNREADABLE) return { entries: [], unread: [], onDisk: false };
    // Another user's list is what a sign-out should have removed: nothing of it is read or kept.
    if (!isObject(json) || json.userId !== userId) return { entries: [], unread: [], onDisk: true };
    return { ...readEntries(json, IndexEntrySchema, 'orders'), onDisk: true };
  }

  const asKept = (kind: MoneyMoveKind, key: string, entry: SealedEntry): KeptOrder => ({
    submission: { kind, key, requestId: entry.requestId, madeAt: entry.madeAt },
    until: entry.until,
    seen: entry.seen,
  });

  return {
    async load() {
      const userId = user();
      if (userId === null) return [];
      const index = await readIndex(userId);
      const sealed = await readSealed();
      const at = now();
      // Past their time, entries go from the disk, whoever made them.
      const ended = (entry: unknown) => endedBy(entry, at);
      if (sealed.entries.some(ended) || sealed.unread.some(ended)) await writeSealed([], new Map());
      const bySeal = new Map(
        sealed.entries.filter((entry) => at < entry.until).map((entry) => [entry.seal, entry]),
      );
      const kept: KeptOrder[] = [];
      for (const { kind, key } of index.entries) {
        const entry = bySeal.get(await sealOf(userId, kind, key));
        if (entry !== undefined) kept.push(asKept(kind, key, entry));
      }
      return kept;
    },

    async sealed(kind, key) {
      const userId = user();
      if (userId === null) return null;
      const seal = await sealOf(userId, kind, key);
      const entry = (await readSealed()).entries.find((sealed) => sealed.seal === seal);
      return entry === undefined ? null : asKept(kind, key, entry);
    },

    async save(orders, dropped: readonly MoneyMoveSubmission[]) {
      const userId = user();
      if (userId === null) return;
      const upserts: SealedEntry[] = [];
      for (const { submission: s, until, seen } of orders) {
        const seal = await sealOf(userId, s.kind, s.key);
        upserts.push({
          seal,
          requestId: s.requestId,
          madeAt: s.madeAt,
          until,
          seen: seen === null ? null : [...seen],
        });
      }
      // Only the very submission dropped: the same choices kept since under another id stay.
      const drops = new Map<string, string>();
      for (const s of dropped) drops.set(await sealOf(userId, s.kind, s.key), s.requestId);
      // The sealed part first: were the session's part written and this not, an order would be lost.
      await writeSealed(upserts, drops);

      const index = await readIndex(userId);
      const orderList = orders.map(({ submission: s }) => ({ kind: s.kind, key: s.key }));
      unwrittenIndex = { userId, orders: orderList };
      if (!index.onDisk) return;
      if (await write(CacheKeys.unsettledOrders, { userId, orders: [...index.unread, ...orderList] })) {
        unwrittenIndex = null;
      }
    },

    async seenIds(kind, recordIds) {
      const userId = user() ?? '';
      const ids: string[] = [];
      for (const recordId of recordIds)
        ids.push((await keyed('record', userId, kind, recordId)).slice(0, 32));
      return ids;
    },
  };
}

/** The order store of the app: keyed with the device's secret, or with one of this run where it is not to be had. */
export function sealKeyFrom(
  deviceKey: () => Promise<Uint8Array>,
  runKey: () => Uint8Array,
): () => Promise<Uint8Array> {
  let key: Promise<Uint8Array> | null = null;
  return () =>
    (key ??= deviceKey().catch((error: unknown) => {
      // What is sealed with this run's key is found again only in this run: the rest is kept in memory.
      appLog.warn(`[MoneyOut] The device key not read (${errorKindOf(error)}): orders kept for this run`);
      return runKey();
    }));
}
