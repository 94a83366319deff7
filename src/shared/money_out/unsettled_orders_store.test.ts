import { UNSETTLED_ORDER_KEEP_MS, UnsettledOrders } from './unsettled_orders';
import { unsettledOrdersStore } from './unsettled_orders_store';
import { MoneyMoveKeys } from './money_move_keys';
import { sendMoneyOutAttempt } from './money_out_sender';
import { UnsettledSubmissions } from './unsettled_submissions';
import { makeTestCache } from '../../core/cache/test_cache';
import { FakeKeyValueBackend } from '../../core/storage/fake_key_value_backend';
import { PreferencesStore } from '../../core/storage/preferences_store';
import { StorageService } from '../../core/storage/storage_service';
import { CacheService } from '../../core/cache/cache_service';
import { CacheKeys } from '../../core/cache/cache_keys';

const USER = 'wv_cache_last_authenticated_user_id';
const KEPT = 'wv_cache_unsettled_orders';
const SEALED = 'wv_cache_sealed_money_orders';

/** The app started afresh over the same disk (or a second window of it): its own copy of the store. */
async function openOver(backend: FakeKeyValueBackend): Promise<CacheService> {
  return new CacheService(new StorageService(await PreferencesStore.open(backend)));
}

function recordOn(cache: CacheService, clock: { now: number }, ids: string[]) {
  return new UnsettledOrders({
    now: () => clock.now,
    uuid: () => ids.shift() ?? 'none',
    store: unsettledOrdersStore(cache, () => clock.now),
  });
}

/** What the sign-out leaves behind: the session's keys go, as the session clearing removes them. */
async function signOut(cache: CacheService): Promise<void> {
  await cache.clear(CacheKeys.unsettledOrders);
  await cache.clear(CacheKeys.lastAuthenticatedUserId);
}

const WITHDRAWAL = MoneyMoveKeys.withdrawal({
  token: 'USDT',
  network: 'TRX',
  address: 'TJCnKsPa7y5okkXvQAidZBzqx3QyQ6sxMW',
  amount: '30',
});

describe('unsettled orders across a restart of the app', () => {
  it('an order whose outcome is unknown keeps its request id after a reload; once settled it is gone', async () => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    const first = recordOn(cache, clock, ['id-1']);
    await first.keep(await first.submissionFor('staking', 'S1:100'), []);

    const again = recordOn(await openOver(backend), clock, ['id-2']);
    const kept = await again.submissionFor('staking', 'S1:100');
    expect(kept.requestId).toBe('id-1');
    await again.settle(kept);
    const later = recordOn(await openOver(backend), clock, ['id-3']);
    expect((await later.submissionFor('staking', 'S1:100')).requestId).toBe('id-3');
  });

  it.each([
    ['kept by another user', 'u2', 0],
    ['past its bounded time', 'u1', UNSETTLED_ORDER_KEEP_MS],
  ])('an order %s is a new one', async (_, later, wait) => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    const first = recordOn(cache, clock, ['id-1']);
    // Its records could not be read before it left: its id is kept a bounded time.
    await first.keep(await first.submissionFor('exchange', 'k'), null);
    await backend.setItem(USER, later);
    clock.now += wait;
    const again = recordOn(await openOver(backend), clock, ['id-2']);
    expect((await again.submissionFor('exchange', 'k')).requestId).toBe('id-2');
  });

  it.each([
    ['the session part is not JSON', { [KEPT]: '{"userId":' }],
    ['the session part has another shape', { [KEPT]: '{"userId":"u1","orders":[{"kind":"mystery"}]}' }],
    ['the sealed part is not JSON', { [SEALED]: '[' }],
    ['the sealed part has another shape', { [SEALED]: '{"orders":[{"seal":""}]}' }],
  ])('when %s, it counts as none and the next keep writes a sound one', async (_, broken) => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1', ...broken });
    const record = recordOn(cache, { now: 1_000 }, ['id-1', 'id-2']);
    const submission = await record.submissionFor('transfer', 'k');
    expect(submission.requestId).toBe('id-1');
    await record.keep(submission, []);
    const again = recordOn(await openOver(backend), { now: 1_000 }, ['id-3']);
    expect((await again.submissionFor('transfer', 'k')).requestId).toBe('id-1');
  });

  it("an attempt that ends after another user signed in neither reads nor writes under the new user's id", async () => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    const alice = recordOn(cache, clock, ['id-1', 'id-2']);
    await alice.keep(await alice.submissionFor('transfer', 'k'), []);
    // Bob signs in while Alice's request is still on its way; her answer comes after.
    await cache.setString(CacheKeys.lastAuthenticatedUserId, 'u2');
    await alice.keep(await alice.submissionFor('transfer', 'other'), []);
    const bob = recordOn(await openOver(backend), clock, ['id-3']);
    expect(await bob.unsettled('transfer')).toEqual([]);
    expect(JSON.parse(backend.values.get(KEPT) ?? '{}')).toMatchObject({ userId: 'u1' });
  });

  it('an order is written down before its request leaves: a restart while it is on its way finds it', async () => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    const first = recordOn(cache, clock, ['id-1']);
    const page = new UnsettledSubmissions<string>(
      () => first,
      'transfer',
      (o) => o,
    );
    const leaving = new Promise<string>((resolve) => {
      // The server acts and never answers: the app is closed with the request on its way.
      void page.forOrder('12.5 to Bob').then((submission) =>
        sendMoneyOutAttempt(page, submission, async (id) => {
          resolve(id);
          return new Promise<never>(() => {});
        }),
      );
    });
    expect(await leaving).toBe('id-1');

    const again = recordOn(await openOver(backend), clock, ['id-2']);
    expect((await again.submissionFor('transfer', '12.5 to Bob')).requestId).toBe('id-1');
  });
});

describe('unsettled orders over the end of a session', () => {
  it('the same user signing in again finds the order under its id; another user never does', async () => {
    const { backend, cache } = await makeTestCache({ [USER]: '10086001' });
    const clock = { now: 1_000 };
    const alice = recordOn(cache, clock, ['id-1']);
    await alice.keep(await alice.submissionFor('withdrawal', WITHDRAWAL), ['seen-1']);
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
    expect((await back.unsettled('withdrawal')).map((k) => k.submission.requestId)).toEqual(['id-1']);
    expect((await back.kept(found))?.seen).toEqual(['seen-1']);
  });

  it('what stays on the device after the sign-out names neither the user nor the order', async () => {
    const { backend, cache } = await makeTestCache({ [USER]: '10086001' });
    const record = recordOn(cache, { now: 1_000 }, ['id-1']);
    const store = unsettledOrdersStore(cache);
    await record.keep(await record.submissionFor('withdrawal', WITHDRAWAL), [
      store.seenId('withdrawal', 'WD1766'),
    ]);
    await signOut(cache);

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
    expect(left).toContain('id-1');
  });

  it('another window sees at once what the first one wrote', async () => {
    const backend = new FakeKeyValueBackend({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    // Both windows opened their stores before either wrote anything.
    const first = recordOn(await openOver(backend), clock, ['id-1']);
    const second = recordOn(await openOver(backend), clock, ['id-2', 'id-3']);
    expect(await second.unsettled('withdrawal')).toEqual([]);

    await first.keep(await first.submissionFor('withdrawal', WITHDRAWAL), []);
    expect((await second.submissionFor('withdrawal', WITHDRAWAL)).requestId).toBe('id-1');
    // And what the second settles, the first no longer holds.
    await second.settle(await second.submissionFor('withdrawal', WITHDRAWAL));
    expect(await first.unsettled('withdrawal')).toEqual([]);
  });
});
