import { UNSETTLED_ORDER_KEEP_MS, UnsettledOrders } from './unsettled_orders';
import { unsettledOrdersStore } from './unsettled_orders_store';
import { MoneyMoveKeys } from './money_move_keys';
import { sendMoneyOutAttempt } from './money_out_sender';
import { transferListed } from './records_match';
import { UnsettledSubmissions } from './unsettled_submissions';
import { makeTestCache } from '../../core/cache/test_cache';
import { FakeKeyValueBackend } from '../../core/storage/fake_key_value_backend';
import { PreferencesStore } from '../../core/storage/preferences_store';
import { StorageService } from '../../core/storage/storage_service';
import { CacheService } from '../../core/cache/cache_service';
import { CacheKeys } from '../../core/cache/cache_keys';

const USER = 'wv_cache_last_authenticated_user_id';
const KEPT = 'wv_cache_unsettled_orders';

/** The app started afresh over the same disk: the store is read again from the backend. */
async function restartOver(backend: FakeKeyValueBackend): Promise<CacheService> {
  return new CacheService(new StorageService(await PreferencesStore.open(backend)));
}

function recordOn(cache: CacheService, clock: { now: number }, ids: string[]) {
  return new UnsettledOrders({
    now: () => clock.now,
    uuid: () => ids.shift() ?? 'none',
    store: unsettledOrdersStore(cache),
  });
}

/** Lets the record's write to the store land. */
const written = () => new Promise((resolve) => setImmediate(resolve));

describe('unsettled orders across a restart of the app', () => {
  it('an order whose outcome is unknown keeps its request id after a reload', async () => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    const first = recordOn(cache, clock, ['id-1']);
    first.keep(first.submissionFor('staking', 'S1:100'), false);
    await written();

    const again = recordOn(await restartOver(backend), clock, ['id-2']);
    expect(again.submissionFor('staking', 'S1:100').requestId).toBe('id-1');
    // Once answered, it is gone from the disk too.
    again.settle(again.submissionFor('staking', 'S1:100'));
    await written();
    expect(
      recordOn(await restartOver(backend), clock, ['id-3']).submissionFor('staking', 'S1:100').requestId,
    ).toBe('id-3');
  });

  it.each([
    ['kept by another user', { [USER]: 'u2' }, 0],
    ['past its time', { [USER]: 'u1' }, UNSETTLED_ORDER_KEEP_MS],
  ])('an order %s is a new one', async (_, later, wait) => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    const first = recordOn(cache, clock, ['id-1']);
    first.keep(first.submissionFor('exchange', 'k'), false);
    await written();
    await backend.setItem(USER, later[USER]);
    clock.now += wait;
    expect(
      recordOn(await restartOver(backend), clock, ['id-2']).submissionFor('exchange', 'k').requestId,
    ).toBe('id-2');
  });

  it.each([
    ['not JSON', '{"userId":'],
    ['of another shape', '{"userId":"u1","orders":[{"submission":{"kind":"mystery"}}]}'],
    ['without an owner', '{"orders":[]}'],
  ])('an entry that is %s counts as none, and the next keep writes a sound one', async (_, text) => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1', [KEPT]: text });
    const record = recordOn(cache, { now: 1_000 }, ['id-1']);
    const submission = record.submissionFor('transfer', 'k');
    expect(submission.requestId).toBe('id-1');
    record.keep(submission, true);
    await written();
    const stored = JSON.parse((await restartOver(backend)).getString('unsettled_orders') ?? '{}') as unknown;
    expect(stored).toMatchObject({
      userId: 'u1',
      orders: [{ submission: { kind: 'transfer', requestId: 'id-1' } }],
    });
  });

  it("an attempt that ends after another user signed in writes nothing under the new user's id", async () => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    const clock = { now: 1_000 };
    const alice = recordOn(cache, clock, ['id-1', 'id-2']);
    await alice.keep(alice.submissionFor('transfer', 'k'), true);
    // Bob signs in while Alice's request is still on its way; her answer comes after.
    await cache.setString(CacheKeys.lastAuthenticatedUserId, 'u2');
    await alice.keep(alice.submissionFor('transfer', 'other'), true);
    await written();
    const stored = JSON.parse((await restartOver(backend)).getString('unsettled_orders') ?? '{}') as unknown;
    expect(stored).toMatchObject({ userId: 'u1' });
    expect(recordOn(await restartOver(backend), clock, ['id-3']).unsettled('transfer')).toEqual([]);
  });

  it('an order answered as done is remembered over a restart, so the same choices sent soon after tell its record apart', async () => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    const clock = { now: 1_000_000 };
    const first = recordOn(cache, clock, ['id-1']);
    const done = first.submissionFor('transfer', 'k');
    await first.keep(done, true);
    first.settleDone(done);
    await written();

    clock.now += 60_000;
    const again = recordOn(await restartOver(backend), clock, ['id-2']);
    const next = again.submissionFor('transfer', 'k');
    await again.keep(next, true);
    expect(again.doneBefore(next)).toBe(1);
    // Long after, an earlier answer no longer counts.
    clock.now += 10 * 60_000;
    const later = recordOn(await restartOver(backend), clock, ['id-3']);
    later.settle(later.submissionFor('transfer', 'k'));
    const fresh = later.submissionFor('transfer', 'k');
    await later.keep(fresh, true);
    expect(later.doneBefore(fresh)).toBe(0);
  });

  it('a failed write leaves the record in memory as it is', async () => {
    const { backend, cache } = await makeTestCache({ [USER]: 'u1' });
    jest.spyOn(backend, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const record = recordOn(cache, { now: 1_000 }, ['id-1', 'id-2']);
    record.keep(record.submissionFor('rental', 'k'), false);
    await written();
    expect(record.submissionFor('rental', 'k').requestId).toBe('id-1');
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
    let sentWith: string | null = null;
    // The server acts and never answers: the app is closed with the request on its way.
    void sendMoneyOutAttempt(page, page.forOrder('12.5 to Bob'), async (id) => {
      sentWith = id;
      return new Promise<never>(() => {});
    });
    await written();
    expect(sentWith).toBe('id-1');

    const again = recordOn(await restartOver(backend), clock, ['id-2']);
    expect(again.submissionFor('transfer', '12.5 to Bob').requestId).toBe('id-1');
  });
});

describe('orders whose records the app reads', () => {
  const transfer = (amount: string) =>
    MoneyMoveKeys.transfer({ token: 'USDT', recipientType: 'uid', recipient: '10086002', amount });

  it('keep their id past the hour, until the records list them; then the same choices are a new order', async () => {
    const { cache } = await makeTestCache({ [USER]: 'u1' });
    const clock = { now: 1_767_000_000_000 };
    const record = recordOn(cache, clock, ['id-1', 'id-2', 'id-3', 'id-4']);
    const staked = record.submissionFor('staking', 'S1:100');
    const sent = record.submissionFor('transfer', transfer('12.5'));
    await record.keep(staked, false);
    await record.keep(sent, true);
    clock.now += 2 * UNSETTLED_ORDER_KEEP_MS;
    // The stake's bound stands. The transfer waits for its records.
    expect(record.submissionFor('staking', 'S1:100').requestId).not.toBe(staked.requestId);
    expect(record.submissionFor('transfer', transfer('12.5')).requestId).toBe(sent.requestId);

    const rows = [{ type: 'innerPayment', amount: '-12.5', time: Math.floor(sent.madeAt / 1000) + 2 }];
    // Another amount's row settles nothing.
    record.settleListed('transfer', (s) => transferListed(s, { ...rows[0]!, amount: '-13' }));
    expect(record.submissionFor('transfer', transfer('12.5')).requestId).toBe(sent.requestId);
    record.settleListed('transfer', (s) => rows.some((row) => transferListed(s, row)));
    expect(record.unsettled('transfer')).toEqual([]);
    expect(record.submissionFor('transfer', transfer('12.5')).requestId).toBe('id-4');
  });
});
