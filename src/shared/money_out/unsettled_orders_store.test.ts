/*
 * Runs the record of unsettled orders over a fake disk and checks which request id an order gets
 * back. Records take their ids from short lists and their time from a clock set by hand, so an old
 * id means the order was found and the next listed one means it was taken as new. Opening another
 * cache over the same backend stands for a restart or a second window, where only what reached the
 * disk carries over. The device value holds what outlives a single record within one run: the
 * sealing key and the orders the disk refused.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { makeTestCache } from '@core/cache/test_cache';
import { FakeKeyValueBackend } from '@core/storage/fake_key_value_backend';
import { PreferencesStore } from '@core/storage/preferences_store';
import { StorageService } from '@core/storage/storage_service';
import { CacheService } from '@core/cache/cache_service';
import { CacheKeys } from '@core/cache/cache_keys';

import { LISTED_ORDER_KEEP_MS, UNSETTLED_ORDER_KEEP_MS, UnsettledOrders } from './unsettled_orders';
import type { MoneyMoveSubmission } from './unsettled_order_types';
import { sealKeyFrom, unsettledOrdersStore } from './unsettled_orders_store';
import { UnwrittenOrders } from './unwritten_orders';
import { MoneyMoveKeys } from './money_move_keys';
import { sendMoneyOutAttempt } from './money_out_sender';
import { type OrderRecords, UnsettledSubmissions } from './unsettled_submissions';

/**
 * The raw names under which the cache's entries lie in the backend, so cases can seed, spoil and
 * read the disk beneath the cache. They must match what the cache writes: under a wrong name the
 * reads below fall back to an empty value.
 */
const USER = 'wv_cache_last_authenticated_user_id';
/**
 * The session's list: an object with the user's id and the orders by kind. Sign-out removes it.
 */
const KEPT = 'wv_cache_unsettled_orders';
/**
 * The sealed list outlives the sign-out, and the same user's next session finds an order through
 * it.
 */
const SEALED = 'wv_cache_sealed_money_orders';

/** What one device holds for the app's run: its secret, and what its disk would not take. */
interface Device {
  /**
   * Sealed entries are found again only under the same key, so records of one device must share
   * it.
   */
  readonly key: Uint8Array;
  /**
   * Shared by reference between the records of a device: what one of them could not write, the
   * next one still finds.
   */
  readonly unwritten: UnwrittenOrders;
}
/**
 * Two devices made with the same fill have equal keys but separate memories of unwritten orders.
 */
const deviceOf = (fill: number): Device => ({
  key: new Uint8Array(32).fill(fill),
  unwritten: new UnwrittenOrders(),
});

/** The app started afresh over the same disk (or a second window of it): its own copy of the store. */
async function openOver(backend: FakeKeyValueBackend): Promise<CacheService> {
  // The preferences are opened anew, so nothing held in another cache's memory comes along.
  return new CacheService(new StorageService(await PreferencesStore.open(backend)));
}

/**
 * The ids are used up in the order they are drawn. `submissionFor` draws one whenever it finds no
 * kept order, even if that submission is never claimed. The default device is read at the call, so
 * it is the one `beforeEach` has just made.
 */
function recordOn(cache: CacheService, clock: { now: number }, ids: string[], device: Device = phone) {
  return new UnsettledOrders({
    now: () => clock.now,
    uuid: () => ids.shift() ?? 'none',
    store: unsettledOrdersStore(cache, {
      // The store runs on the record's clock, so moving `clock.now` ends an order's time for both
      // at once.
      now: () => clock.now,
      sealKey: async () => device.key,
      unwritten: device.unwritten,
    }),
  });
}

/** An order written down as it leaves, with the records seen before it (null: they could not be read). */
async function keep(
  record: UnsettledOrders,
  submission: MoneyMoveSubmission,
  seen: readonly string[] | null,
) {
  // The claim can answer with an earlier submission of the same choices. `noteSeen` must get that
  // one, because it ignores a request id other than the kept one.
  const { submission: leaving } = await record.claim(submission);
  // Null changes nothing, so the order keeps the hour the claim gave it. A list, even an empty
  // one, moves its end to three days from now.
  await record.noteSeen(leaving, seen);
}

/** What the sign-out leaves behind: the session's keys go, as the session clearing removes them. */
async function signOut(cache: CacheService): Promise<void> {
  // The sealed list is left alone here, which is what lets a later session find the order.
  await cache.clear(CacheKeys.unsettledOrders);
  await cache.clear(CacheKeys.lastAuthenticatedUserId);
}

/**
 * A disk without the key counts as an empty list; text that is not JSON throws.
 */
const sealedEntries = (backend: FakeKeyValueBackend): unknown[] =>
  (JSON.parse(backend.values.get(SEALED) ?? '{"orders":[]}') as { orders: unknown[] }).orders;

/**
 * The sign-out case searches the disk for this token, network and address, so the values there
 * must change with these.
 */
const WITHDRAWAL = MoneyMoveKeys.withdrawal({
  token: 'USDT',
  network: 'TRX',
  address: 'TJCnKsPa7y5okkXvQAidZBzqx3QyQ6sxMW',
  amount: '30',
});

let phone: Device;
// A new device for each test, so orders held in memory after a refused write do not reach the next
// one.
beforeEach(() => {
  phone = deviceOf(7);
});

describe('unsettled orders across a restart of the app', () => {
  it('an order whose outcome is unknown keeps its request id after a reload; once settled it is gone', async () => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    const first = recordOn(cache, clock, ['id-1']);
    await keep(first, await first.submissionFor('staking', 'S1:100'), []);

    const again = recordOn(await openOver(backend), clock, ['id-2']);
    const kept = await again.submissionFor('staking', 'S1:100');
    expect(kept.requestId).toBe('id-1');
    // Settling also passes the submission to the store as dropped. If its sealed copy stayed, the
    // next record would find id-1 again through it.
    await again.settle(kept);
    const later = recordOn(await openOver(backend), clock, ['id-3']);
    expect((await later.submissionFor('staking', 'S1:100')).requestId).toBe('id-3');
  });

  it("an attempt that ends after another user signed in neither reads nor writes under the new user's id", async () => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    const alice = recordOn(cache, clock, ['id-1', 'id-2']);
    await keep(alice, await alice.submissionFor('transfer', 'k'), []);
    // Bob signs in while Alice's request is still on its way; her answer comes after.
    await cache.setString(CacheKeys.lastAuthenticatedUserId, 'u2');
    // This order is claimed through the record made under u1 while the disk already names u2, so
    // it must not turn up in u2's list.
    await keep(alice, await alice.submissionFor('transfer', 'other'), []);
    const bob = recordOn(await openOver(backend), clock, ['id-3']);
    expect(await bob.unsettled('transfer')).toEqual([]);
    expect(JSON.parse(backend.values.get(KEPT) ?? '{}')).toMatchObject({ userId: 'u1' });
  });

  it('an order is written down before its records are read: a restart while they are on their way finds it', async () => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    const first = recordOn(cache, clock, ['id-1']);
    // The promise below runs its executor at once, so the real resolver is in place before any
    // read can call it.
    let reading = () => {};
    const read = new Promise<void>((resolve) => {
      reading = resolve;
    });
    const records: OrderRecords<string, string> = {
      // The server takes its time; the app is closed meanwhile.
      read: () => {
        reading();
        // Never settles, so the send stays between the claim and `noteSeen`, as if the app had
        // closed there.
        return new Promise<never>(() => {});
      },
      idOf: (row) => row,
      shows: async () => false,
      earlier: () => ({ amount: '', counterpart: null, at: null, record: '' }),
    };
    const page = new UnsettledSubmissions<string>(
      () => first,
      'transfer',
      (o) => o,
      records,
    );
    // Not awaited, since its read never answers and the test would hang.
    void page
      .forOrder('12.5 to Bob')
      .then((submission) => sendMoneyOutAttempt(page, submission, async () => 'never'));
    await read;

    const again = recordOn(await openOver(backend), clock, ['id-2']);
    // Found with its records still unread: the claim alone wrote it down, with an hour to live.
    expect((await again.submissionFor('transfer', '12.5 to Bob')).requestId).toBe('id-1');
  });
});

describe('the stored orders read entry by entry', () => {
  /** A good entry of Alice's kept withdrawal, beside what `spoil` does to the disk. */
  async function keptBeside(spoil: (backend: FakeKeyValueBackend) => void) {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    const first = recordOn(cache, clock, ['id-1']);
    await keep(first, await first.submissionFor('withdrawal', WITHDRAWAL), []);
    spoil(backend);
    return { backend, clock };
  }
  // The extra entry goes in front, so a reader that gave up at the first bad entry would miss the
  // good one.
  const withSealed = (extra: unknown) => (backend: FakeKeyValueBackend) =>
    backend.values.set(SEALED, JSON.stringify({ orders: [extra, ...sealedEntries(backend)] }));

  it.each<[string, (backend: FakeKeyValueBackend) => void]>([
    ['a sealed entry without a request id', withSealed({ seal: 'x', madeAt: 1, until: 9e15, seen: [] })],
    ['a sealed entry that is no object', withSealed(42)],
    ['a sealed entry of another shape', withSealed({ seal: 7, requestId: null })],
    [
      'an entry of the session list of a kind this app does not know',
      (backend) => {
        const index = JSON.parse(backend.values.get(KEPT) ?? '{}') as { orders: unknown[] };
        backend.values.set(
          KEPT,
          JSON.stringify({ userId: 'u1', orders: [{ kind: 'mystery' }, ...index.orders] }),
        );
      },
    ],
    ['a session list that is not JSON', (backend) => backend.values.set(KEPT, '{"userId":')],
  ])(
    'beside %s, the order is still found and a save leaves the spoiled entry as it was',
    async (_, spoil) => {
      const { backend, clock } = await keptBeside(spoil);
      const spoiled = [backend.values.get(SEALED), backend.values.get(KEPT)];
      const again = recordOn(await openOver(backend), clock, ['id-2', 'id-3']);
      // For the session list that is not JSON, `load` must not reject: with an unreadable store
      // the sealed lookup is skipped and id-2 would come back.
      expect((await again.submissionFor('withdrawal', WITHDRAWAL)).requestId).toBe('id-1');
      // Another order is written down meanwhile: the unreadable entry is not written over.
      await keep(again, await again.submissionFor('exchange', 'k'), []);
      const sealedNow = backend.values.get(SEALED) ?? '';
      const firstEntry = (JSON.parse(spoiled[0] ?? '{"orders":[]}') as { orders: unknown[] }).orders[0];
      // The position in the list does not matter, only that the entry is still there unchanged
      // after the save.
      expect(JSON.parse(sealedNow)).toMatchObject({ orders: expect.arrayContaining([firstEntry]) });
      expect((await again.submissionFor('withdrawal', WITHDRAWAL)).requestId).toBe('id-1');
    },
  );

  it('a sealed part that is no list at all holds nothing, and the next keep writes a sound one', async () => {
    const { backend, clock } = await keptBeside((b) => b.values.set(SEALED, '['));
    const again = recordOn(await openOver(backend), clock, ['id-2', 'id-3']);
    const submission = await again.submissionFor('withdrawal', WITHDRAWAL);
    // The session list was not spoiled here, yet id-1 is not found: that list alone does not bring
    // an order back.
    expect(submission.requestId).toBe('id-2');
    await keep(again, submission, []);
    const later = recordOn(await openOver(backend), clock, ['id-4']);
    expect((await later.submissionFor('withdrawal', WITHDRAWAL)).requestId).toBe('id-2');
  });
});

describe('the end in time of a kept order', () => {
  // An order ends at the very moment of `until`. Claimed at 1,000 with unread records it is kept
  // until 3,601,000: at 3,600,999 it is found, at 3,601,000 it is new. With records read the end
  // is 259,201,000, so two days later, at 172,801,000, it is still found.
  it.each<[string, readonly string[] | null, number, string]>([
    ['records unread: kept up to an hour', null, UNSETTLED_ORDER_KEEP_MS - 1, 'id-1'],
    ['records unread: new once the hour is over', null, UNSETTLED_ORDER_KEEP_MS, 'id-2'],
    ['records read: kept two days later', [], 2 * 24 * 60 * 60 * 1000, 'id-1'],
    ['records read: new once its days are over', [], LISTED_ORDER_KEEP_MS, 'id-2'],
  ])('%s', async (_, seen, wait, id) => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    const first = recordOn(cache, clock, ['id-1']);
    await keep(first, await first.submissionFor('exchange', 'k'), seen);
    clock.now += wait;
    const again = recordOn(await openOver(backend), clock, ['id-2']);
    expect((await again.submissionFor('exchange', 'k')).requestId).toBe(id);
  });

  it('also over a session: past its time, the same user finds a new order', async () => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    const first = recordOn(cache, clock, ['id-1']);
    await keep(first, await first.submissionFor('exchange', 'k'), []);
    await signOut(cache);
    // The clock now equals the sealed order's `until`, and `sealedOf` counts that as over.
    clock.now += LISTED_ORDER_KEEP_MS;
    await backend.setItem(USER, 'u1');
    const back = recordOn(await openOver(backend), clock, ['id-2']);
    expect((await back.submissionFor('exchange', 'k')).requestId).toBe('id-2');
  });

  it('past its time an entry leaves the disk at the next read by anyone, unreadable ones with a time too', async () => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    const alice = recordOn(cache, clock, ['id-1']);
    await keep(alice, await alice.submissionFor('exchange', 'k'), []);
    // Unreadable by its seal but with an end at 1,010, so it can still be cleared away. The other
    // one has no time to judge by and must stay.
    const ended = { seal: 7, until: clock.now + 10 };
    const timeless = { seal: 8 };
    backend.values.set(SEALED, JSON.stringify({ orders: [ended, timeless, ...sealedEntries(backend)] }));
    await signOut(cache);
    clock.now += LISTED_ORDER_KEEP_MS;
    await backend.setItem(USER, 'u2');
    // Another user's plain read does the clearing, so it does not depend on the owner coming back.
    // The id list is empty because `unsettled` draws none.
    await recordOn(await openOver(backend), clock, []).unsettled('exchange');
    expect(sealedEntries(backend)).toEqual([timeless]);
  });
});

describe('a disk that will not take the record', () => {
  it('keeps the order in memory for as long as the app runs, also over a sign-out, and writes it once it can', async () => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    // Only the two order lists are refused; the user's id can still be written, which the later
    // sign-in needs.
    backend.failWrites((key) => key === SEALED || key === KEPT);
    const first = recordOn(cache, clock, ['id-1', 'id-2']);
    await keep(first, await first.submissionFor('withdrawal', WITHDRAWAL), []);
    expect(backend.values.has(SEALED)).toBe(false);
    // The disk holds nothing, so this answer comes from the device's unwritten orders.
    expect((await first.submissionFor('withdrawal', WITHDRAWAL)).requestId).toBe('id-1');

    await signOut(cache);
    await cache.setString(CacheKeys.lastAuthenticatedUserId, 'u1');
    // Same device, hence the same unwritten orders: the withdrawal is found although the session
    // has ended.
    const back = recordOn(cache, clock, ['id-3', 'id-4']);
    expect((await back.submissionFor('withdrawal', WITHDRAWAL)).requestId).toBe('id-1');

    backend.failWrites(null);
    // This save also writes the withdrawal that was refused earlier.
    await keep(back, await back.submissionFor('exchange', 'k'), []);
    // A fresh start of the app (nothing in memory) finds both on the disk now.
    const restarted = recordOn(await openOver(backend), clock, ['id-5'], {
      ...phone,
      unwritten: new UnwrittenOrders(),
    });
    expect((await restarted.submissionFor('withdrawal', WITHDRAWAL)).requestId).toBe('id-1');
    // The withdrawal was found without drawing an id, so the exchange got the first of the second
    // list.
    expect((await restarted.submissionFor('exchange', 'k')).requestId).toBe('id-3');
  });

  it('a settlement the disk would not take still holds: the settled id is not found again', async () => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    const record = recordOn(cache, clock, ['id-1', 'id-2']);
    const submission = await record.submissionFor('withdrawal', WITHDRAWAL);
    await keep(record, submission, []);
    // Refused only now, so the disk still holds id-1 as unsettled.
    backend.failWrites((key) => key === SEALED || key === KEPT);
    await record.settle(submission);
    // The new record does not have the first one's `spent` ids. The settlement reaches it through
    // the device's unwritten orders, which must win over the older entry on the disk.
    const again = recordOn(await openOver(backend), clock, ['id-3']);
    expect((await again.submissionFor('withdrawal', WITHDRAWAL)).requestId).toBe('id-3');
  });
});

describe('unsettled orders over the end of a session', () => {
  it('the same user signing in again finds the order under its id; another user never does', async () => {
    const { backend, cache } = await makeTestCache({ [USER]: '10086001' });
    const clock = { now: 1_000 };
    const alice = recordOn(cache, clock, ['id-1']);
    await keep(alice, await alice.submissionFor('withdrawal', WITHDRAWAL), ['seen-1']);
    await signOut(cache);

    await cache.setString(CacheKeys.lastAuthenticatedUserId, '10086002');
    const bob = recordOn(await openOver(backend), clock, ['id-bob']);
    expect((await bob.submissionFor('withdrawal', WITHDRAWAL)).requestId).toBe('id-bob');
    await signOut(cache);

    await cache.setString(CacheKeys.lastAuthenticatedUserId, '10086001');
    const back = recordOn(await openOver(backend), clock, ['id-2']);
    const found = await back.submissionFor('withdrawal', WITHDRAWAL);
    expect(found.requestId).toBe('id-1');
    // Named again by its choices: her records pages can tell it in this session.
    const named = await back.unsettled('withdrawal');
    // The lookup above put the sealed order back into this session's list. Its `seen` has to come
    // along, or the records could not tell the order.
    expect(named.map((k) => [k.submission.requestId, k.seen])).toEqual([['id-1', ['seen-1']]]);
  });

  it('what stays on the device after the sign-out names neither the user nor the order, and a guess cannot be checked', async () => {
    const { backend, cache } = await makeTestCache({ [USER]: '10086001' });
    const record = recordOn(cache, { now: 1_000 }, ['id-1']);
    // `noteSeen` hands its list to the store as given, so the record's id goes through `seenIds`
    // first.
    await keep(
      record,
      await record.submissionFor('withdrawal', WITHDRAWAL),
      await record.seenIds('withdrawal', ['WD1766']),
    );
    await signOut(cache);

    // Every value on the disk is searched, not just the two order lists.
    const left = [...backend.values.values()].join('\n');
    for (const secret of [
      '10086001',
      'TJCnKsPa7y5okkXvQAidZBzqx3QyQ6sxMW',
      'USDT',
      'TRX',
      'WD1766',
      'withdrawal',
    ]) {
      expect(left).not.toContain(secret);
    }
    // Whoever knows the user's id and guesses the order cannot recompute what is stored.
    const guess = bytesToHex(sha256(utf8ToBytes(['order', '10086001', 'withdrawal', WITHDRAWAL].join('\n'))));
    expect(left).not.toContain(guess);
    // The id has to stay for the next session, and finding it shows that the checks above did not
    // pass on an empty disk.
    expect(left).toContain('id-1');
  });

  it("another device's secret finds nothing of this device's orders", async () => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    const record = recordOn(cache, { now: 1_000 }, ['id-1']);
    await keep(record, await record.submissionFor('exchange', 'k'), []);
    const copied = recordOn(await openOver(backend), { now: 1_000 }, ['id-2'], deviceOf(9));
    await signOut(cache);
    await backend.setItem(USER, 'u1');
    // After the sign-out only the sealed entry is left, and a key filled with 9 does not match one
    // sealed under 7.
    expect((await copied.submissionFor('exchange', 'k')).requestId).toBe('id-2');
  });

  it('a device key that cannot be read gives one key for the rest of the run', async () => {
    const runKey = jest.fn(() => new Uint8Array(32).fill(3));
    // Both calls must share one fallback key. A new one for each call would leave orders sealed
    // earlier in the run unfindable.
    const sealKey = sealKeyFrom(() => Promise.reject(new Error('keystore')), runKey);
    await expect(sealKey()).resolves.toEqual(new Uint8Array(32).fill(3));
    await sealKey();
    expect(runKey).toHaveBeenCalledTimes(1);
  });
});

describe('two windows of the app', () => {
  it('another window sees at once what the first one wrote', async () => {
    const backend = new FakeKeyValueBackend({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    // Both windows opened their stores before either wrote anything.
    const first = recordOn(await openOver(backend), clock, ['id-1']);
    const second = recordOn(await openOver(backend), clock, ['id-2', 'id-3']);
    // Reading before the first window writes makes sure the later answer comes from a new read of
    // the disk and not from what this window loaded here.
    expect(await second.unsettled('withdrawal')).toEqual([]);

    await keep(first, await first.submissionFor('withdrawal', WITHDRAWAL), []);
    expect((await second.submissionFor('withdrawal', WITHDRAWAL)).requestId).toBe('id-1');
    // And what the second settles, the first no longer holds.
    await second.settle(await second.submissionFor('withdrawal', WITHDRAWAL));
    // The first window's own list held the order until now; `load` must bring in the other
    // window's settlement.
    expect(await first.unsettled('withdrawal')).toEqual([]);
  });

  it('confirming together while the first still reads its records: the second goes under the first one’s id', async () => {
    const backend = new FakeKeyValueBackend({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    let answerRead = (_rows: string[]) => {};
    let reading = () => {};
    const readStarted = new Promise<void>((resolve) => {
      reading = resolve;
    });
    const slowRecords: OrderRecords<string, string> = {
      read: () =>
        new Promise<string[]>((resolve) => {
          // The resolver is stored before the start is signalled, so the test cannot answer a read
          // that has no resolver yet.
          answerRead = resolve;
          reading();
        }),
      idOf: (row) => row,
      shows: async () => false,
      earlier: () => ({ amount: '', counterpart: null, at: null, record: '' }),
    };
    const quickRecords: OrderRecords<string, string> = { ...slowRecords, read: async () => [] };
    const windowOf = async (ids: string[], records: OrderRecords<string, string>) => {
      // Each window has its own cache and record, so the two share only the disk, the device and
      // the default lock.
      const record = recordOn(await openOver(backend), clock, ids);
      return new UnsettledSubmissions<string>(
        () => record,
        'withdrawal',
        (o) => o,
        records,
      );
    };
    const first = await windowOf(['id-1'], slowRecords);
    const second = await windowOf(['id-2'], quickRecords);
    // Both confirm before either has written anything.
    const [mine, theirs] = [await first.forOrder('30 USDT'), await second.forOrder('30 USDT')];
    // Looking an order up writes nothing, so both windows hold an id of their own until one of
    // them claims.
    expect([mine.requestId, theirs.requestId]).toEqual(['id-1', 'id-2']);

    const sent: string[] = [];
    const call = async (id: string) => {
      sent.push(id);
      return id;
    };
    const firstSend = sendMoneyOutAttempt(first, mine, call);
    // By now the first window has claimed the order under id-1 and waits for its records.
    await readStarted;
    // The second claim finds id-1 kept and goes under it, leaving id-2 unused. It completes while
    // the first is still reading, so the lock must not be held during that read.
    await sendMoneyOutAttempt(second, theirs, call);
    answerRead([]);
    await firstSend;
    expect(sent).toEqual(['id-1', 'id-1']);
  });
});
