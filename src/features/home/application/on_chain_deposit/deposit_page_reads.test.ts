/*
 * Checks that the reads started for an opening deposit page run side by side and can be let go at
 * any moment. The cases open the reads against a fake backend, hold back chosen replies and count
 * the requests seen, which shows what waits for what. The token kinds name the start token, and
 * its networks are asked only after that, so the cases vary when the kinds arrive. Whatever a case
 * opens is released after it.
 */
import type { AppContainer } from '@core/container/app_container';
import { queryClientProvider } from '@core/container/query_client_provider';
import { accountQueryKeys } from '@shared/providers/account_query_keys';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import { settledQuery } from '@shared/widgets/view_context/settled_query';

import { startDepositPageReads, type DepositPageReads } from './deposit_page_reads';
import { homeWire } from '../../testing/home_fixtures';
import { homeHarnessPerTest } from '../../testing/home_test_harness';

const FLAG = 'GET /user/editableBitStatus';
const NETWORKS = 'GET /common/token';
const KINDS = 'GET /common/tokenKind';

const harness = homeHarnessPerTest((backend) => {
  backend.on(KINDS, {
    data: [homeWire.tokenKind('USDT', { scene: ['deposit'] }), homeWire.tokenKind('BTC', { scene: ['all'] })],
  });
  backend.on(NETWORKS, { data: [homeWire.network('USDT', 11)] });
});
const backend = harness.backend;

/** A reply that comes only when the test lets it. */
function heldBack(route: string, data: unknown): () => void {
  // The promise executor runs at once, so by the time this returns `release` is the real resolve,
  // not the empty function.
  let release = () => {};
  const given = new Promise<void>((resolve) => (release = resolve));
  backend.on(route, async () => {
    await given;
    return { data };
  });
  return release;
}

const opened: DepositPageReads[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands out the entries, so no reads are released again after
  // a later case.
  for (const reads of opened.splice(0)) reads.release();
});

function open(container: AppContainer, wanted: string | null): DepositPageReads {
  const reads = startDepositPageReads(container, wanted, new AbortController().signal);
  opened.push(reads);
  return reads;
}

describe('the deposit page opening', () => {
  it('asks the tutorial flag and the start token’s networks together, neither waiting for the other', async () => {
    const container = await harness.container();
    // With the kinds already held, only the flag and the networks are left to be asked, so neither
    // count below depends on the kinds.
    await settledQuery(container, tokenKindControllerProvider);
    const flag = heldBack(FLAG, 1);
    const networks = heldBack(NETWORKS, [homeWire.network('USDT', 11)]);
    const reads = open(container, 'USDT');
    await harness.until(() => {
      expect(backend.seen(FLAG)).toHaveLength(1);
      expect(backend.seen(NETWORKS)).toHaveLength(1);
    });
    expect(backend.seen(NETWORKS)[0]?.query).toContain('tokenSymbol=USDT');
    expect((await reads.initialToken)?.symbol).toBe('USDT');
    networks();
    flag();
    // A flag of 1 has bit 0 set, which means dismissed, so the tutorial stays shut.
    await expect(reads.tutorial).resolves.toBe(false);
  });

  it('token kinds not held yet: the networks wait for them, not for the tutorial flag', async () => {
    const container = await harness.container();
    heldBack(FLAG, 0);
    const kinds = heldBack(KINDS, [homeWire.tokenKind('USDT', { scene: ['deposit'] })]);
    const reads = open(container, null);
    await harness.until(() => expect(backend.seen(FLAG)).toHaveLength(1));
    expect(backend.seen(NETWORKS)).toHaveLength(0);
    kinds();
    // The only deposit token is the start token.
    expect((await reads.initialToken)?.symbol).toBe('USDT');
    await harness.until(() => expect(backend.seen(NETWORKS)).toHaveLength(1));
  });

  it.each([
    ['no token is wanted and several can be deposited', () => {}, null],
    ['the token kinds failed', () => backend.on(KINDS, { code: 10500, msg: 'down' }), null],
  ])('%s: no start token and no networks asked', async (_what, replies, wanted) => {
    replies();
    const container = await harness.container();
    const reads = open(container, wanted);
    await expect(reads.initialToken).resolves.toBeNull();
    expect(backend.seen(NETWORKS)).toHaveLength(0);
  });

  // The rows take the two paths of `release`: ending a subscription that exists, and stopping one
  // that has not been made yet.
  it.each([
    ['once the networks are in', true],
    ['before the token kinds are in', false],
  ])('letting go %s leaves the start token’s networks unwatched', async (_when, kindsFirst) => {
    const container = await harness.container();
    const reads = open(container, 'USDT');
    const query = () =>
      container
        .get(queryClientProvider)
        .getQueryCache()
        .find({ queryKey: accountQueryKeys.tokenNetworkList('USDT', 'topup') });
    if (kindsFirst) await harness.until(() => expect(query()?.state.data).toHaveLength(1));
    reads.release();
    // Waits until the token has been picked; counting earlier would pass the second row before a
    // late subscription could even happen.
    await reads.initialToken;
    expect(query()?.getObserversCount() ?? 0).toBe(0);
    expect(backend.seen(NETWORKS)).toHaveLength(kindsFirst ? 1 : 0);
  });
});
