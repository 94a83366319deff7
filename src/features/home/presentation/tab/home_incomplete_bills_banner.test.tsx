/*
 * Tests the banner against a fake backend, a recorded router and a clock the tests move by hand.
 * Most cases set the replies with `counts`, draw through `showBanner`, which returns once both
 * counts are in, and then tap, advance time or change the tab or app state. Request totals move in
 * pairs, since one refresh asks for deposits and withdrawals separately. The reload cases also
 * watch how often the user's reads run, to show that one change costs one reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppContainer } from '@core/container/app_container';
import { queryClientProvider } from '@core/container/query_client_provider';
import type { TestRequest } from '@core/testing/test_backend';
import { MainTabIndex } from '@shared/providers/main_tab_providers';
import { watchUserRead } from '@core/testing/watched_user_read';
import { CHANGE_GATHER_MS } from '@core/auth/change_reload_rule';
import { UserReadsReload } from '@core/auth/user_reads_reload';

import { homeHarnessPerTest } from '../../testing/home_test_harness';
import { homeWire } from '../../testing/home_fixtures';
import { incompleteBillCountProvider } from '../../application/tab/incomplete_bill_count_provider';
import { incompleteBillsRefreshMs } from '../../application/tab/bill_count_poll';
import { HomeIncompleteBillsBanner } from './home_incomplete_bills_banner';

const harness = homeHarnessPerTest();
const backend = harness.backend;

/**
 * Token names, each with the ids of its bills in progress.
 */
type Detail = Record<string, string[]>;

/**
 * Both counts share one path and differ only in the query, so a single handler answers the two.
 * Calling this again in a test changes what the next poll receives.
 */
function counts(
  topup: ReturnType<typeof homeWire.incomplete>,
  withdraw: ReturnType<typeof homeWire.incomplete>,
) {
  backend.on('GET /assets/incompleteBillCount', (request: TestRequest) => ({
    data: request.query === 'billType=topup' ? topup : withdraw,
  }));
}

const countRequests = () => backend.seen('GET /assets/incompleteBillCount').length;

// A refresh starts its loads at once, and a load runs until its reply is in: no load running and no
// new request means no refresh has started.
const asked = (container: AppContainer) => ({
  loading: container.get(queryClientProvider).isFetching(),
  requests: countRequests(),
});

/** Both counts have their answer in the state the banner is drawn from. */
async function countsIn(container: AppContainer) {
  // Not pending lets a failed count through as well, which the failure test needs. The isFetching
  // check also holds back until a running load has ended, so request totals read afterwards are
  // steady.
  await harness.until(() => {
    for (const billType of ['topup', 'withdraw'] as const) {
      const count = container.get(incompleteBillCountProvider(billType));
      expect(count.status).not.toBe('pending');
      expect(count.isFetching).toBe(false);
    }
  });
}

/**
 * The tab is set before drawing, so the first draw already sees it. Waiting for the counts works
 * on another tab too, because the banner keeps watching them there.
 */
async function showBanner(tab = 0) {
  const container = await harness.container();
  MainTabIndex.setTab(container, tab);
  await harness.render(container, <HomeIncompleteBillsBanner />);
  await countsIn(container);
  return container;
}

describe('HomeIncompleteBillsBanner', () => {
  it.each([
    ['2 deposits, no withdrawal', { USDT: ['a', 'b'] }, {}, ['You have 2 on-chain deposit in progress']],
    [
      'both in progress, deposits first',
      { USDT: ['a'] },
      { ETH: ['w'] },
      ['You have 1 on-chain deposit in progress', 'You have 1 withdrawal in progress'],
    ],
    ['nothing in progress', {}, {}, []],
  ] as [string, Detail, Detail, string[]][])('%s', async (_name, topup, withdraw, notices) => {
    counts(homeWire.incomplete(topup), homeWire.incomplete(withdraw));
    await showBanner();
    // A text node's children can be one string or an array of pieces; flattening and joining gives
    // the same sentence for both. The order of the nodes is kept, so the comparison also proves
    // that deposits come first.
    const shown = screen.queryAllByText(/in progress/).map((node) => [node.props.children].flat().join(''));
    expect(shown).toEqual(notices);
  });

  it.each([
    ['one bill: its detail, the id encoded', { USDT: ['DP 1/2'] }, 'push /deposit/detail?billID=DP%201%2F2'],
    [
      'one bill listed under two tokens counts once',
      { USDT: ['DP9'], USDC: ['DP9'] },
      'push /deposit/detail?billID=DP9',
    ],
    ['two bills: the list', { USDT: ['DP1'], BTC: ['DP2'] }, 'push /deposit/list'],
  ] as [string, Detail, string][])('a tap with %s', async (_name, topup, call) => {
    // The bill id goes into the location as a query value, so "DP 1/2" must arrive as DP%201%2F2.
    // DP9 under both USDT and USDC leaves one distinct id, hence the detail page and not the list.
    counts(homeWire.incomplete(topup), homeWire.incomplete({}));
    await showBanner();
    await fireEvent.press(screen.getByTestId('incomplete-deposit-notice'));
    expect(harness.router.calls).toEqual([call]);
  });

  it('a positive count with no bill ids opens the list', async () => {
    // The number decides whether a notice shows, the ids decide where it leads. Here 2 with an
    // empty detail still shows, but there is no single id to open, so the tap falls back to the
    // list.
    counts({ num: 2, detail: {} }, homeWire.incomplete({ USDT: ['W1'] }));
    await showBanner();
    await fireEvent.press(screen.getByTestId('incomplete-deposit-notice'));
    await fireEvent.press(screen.getByTestId('incomplete-withdraw-notice'));
    expect(harness.router.calls).toEqual(['push /deposit/list', 'push /withdraw/detail?billID=W1']);
  });

  it('asks both counts again every 10 s on the home tab, never in the background', async () => {
    counts(homeWire.incomplete({ USDT: ['a'] }), homeWire.incomplete({}));
    const container = await showBanner();
    expect(asked(container)).toEqual({ loading: 0, requests: 2 });
    await harness.advance(incompleteBillsRefreshMs);
    await harness.until(() => expect(asked(container)).toEqual({ loading: 0, requests: 4 }));

    await act(async () => harness.lifecycle.emit('background'));
    // Three intervals pass, so a timer still running in the background would have raised the total
    // from 4 to 10.
    await harness.advance(3 * incompleteBillsRefreshMs);
    expect(asked(container)).toEqual({ loading: 0, requests: 4 });

    // Back in front: nothing at once, the next ask 10 s later.
    await act(async () => harness.lifecycle.emit('active'));
    await harness.frame();
    expect(asked(container)).toEqual({ loading: 0, requests: 4 });
    await harness.advance(incompleteBillsRefreshMs);
    await harness.until(() => expect(asked(container)).toEqual({ loading: 0, requests: 6 }));
  });

  it('a bill that ends between two polls has what is on screen read again, once', async () => {
    counts(homeWire.incomplete({ USDT: ['a', 'b'] }), homeWire.incomplete({}));
    const container = await showBanner();
    const shown = watchUserRead(container);
    // The first read has to be counted before anything moves, or it could be taken for the reload
    // tested below.
    await harness.until(() => expect(shown.reads).toBe(1));
    // The same counts again: nothing moved.
    await harness.advance(incompleteBillsRefreshMs);
    await harness.until(() => expect(asked(container)).toEqual({ loading: 0, requests: 4 }));
    expect(shown.reads).toBe(1);
    // Deposit "b" settled on the server: the two counts come in one after the other, one change.
    counts(homeWire.incomplete({ USDT: ['a'] }), homeWire.incomplete({}));
    await harness.advance(incompleteBillsRefreshMs);
    await harness.until(() => expect(asked(container)).toEqual({ loading: 0, requests: 6 }));
    // The reload waits for a gathering time after a move, so that the two counts arriving
    // separately end in one reload. Until the clock passes it, the read total stays at 1.
    await harness.advance(CHANGE_GATHER_MS);
    await harness.until(() => expect(shown.reads).toBe(2));
    // Lets the loads of that reload finish, so the step from 6 to 8 requests below belongs to the
    // next poll alone.
    await harness.until(() => expect(asked(container).loading).toBe(0));
    // The counts that saw it are not asked again; the next poll moves nothing.
    await harness.advance(incompleteBillsRefreshMs);
    await harness.until(() => expect(asked(container)).toEqual({ loading: 0, requests: 8 }));
    await harness.advance(CHANGE_GATHER_MS);
    expect(shown.reads).toBe(2);
    shown.stop();
  });

  it('a move the counts bring in with a reload of every read costs no second reload', async () => {
    counts(homeWire.incomplete({ USDT: ['a', 'b'] }), homeWire.incomplete({}));
    const container = await showBanner();
    const shown = watchUserRead(container);
    await harness.until(() => expect(shown.reads).toBe(1));
    // The change flag said the record changed; the reload reads the counts with the rest.
    counts(homeWire.incomplete({ USDT: ['a'] }), homeWire.incomplete({}));
    // Starts the reload from the change flag instead of a poll: no interval has passed, so the
    // step from 2 to 4 requests comes from this reload.
    UserReadsReload.of(container).serverChanged({ flagAsked: true });
    await harness.advance(CHANGE_GATHER_MS);
    await harness.until(() => expect(asked(container)).toEqual({ loading: 0, requests: 4 }));
    expect(shown.reads).toBe(2);
    // A second gathering time goes by, because a reload set off by the moved deposit count would
    // show only after it.
    await harness.advance(CHANGE_GATHER_MS);
    await harness.until(() => expect(asked(container).loading).toBe(0));
    expect(shown.reads).toBe(2);
    expect(countRequests()).toBe(4);
    shown.stop();
  });

  it('on another tab it shows nothing and asks nothing more; back home it shows the last values at once', async () => {
    counts(homeWire.incomplete({ USDT: ['a'] }), homeWire.incomplete({}));
    const container = await showBanner(1);
    expect(screen.queryByTestId('incomplete-deposit-notice')).toBeNull();
    // The opening load has ended by now, so this is the baseline that three intervals must leave
    // untouched.
    const before = asked(container);
    await harness.advance(3 * incompleteBillsRefreshMs);
    expect(asked(container)).toEqual(before);
    await act(async () => MainTabIndex.setTab(container, 0));
    // Read straight after the switch, without waiting: the notice must come from values already
    // held, not from a new reply.
    expect(screen.getByTestId('incomplete-deposit-notice')).toBeTruthy();
  });

  it('a failed count hides its notice', async () => {
    // Only the deposit count is refused. The withdrawal notice must still show, as the two counts
    // stand or fall separately.
    backend.on('GET /assets/incompleteBillCount', (request: TestRequest) =>
      request.query === 'billType=topup'
        ? { code: 500, msg: 'busy' }
        : { data: homeWire.incomplete({ ETH: ['w'] }) },
    );
    await showBanner();
    expect(screen.queryByTestId('incomplete-deposit-notice')).toBeNull();
    expect(screen.getByTestId('incomplete-withdraw-notice')).toBeTruthy();
  });

  it('signed out it shows nothing and asks nothing', async () => {
    counts(homeWire.incomplete({ USDT: ['a'] }), homeWire.incomplete({}));
    // Drawn without showBanner, which would wait for two counts that are not to be asked for here.
    const container = await harness.container(null);
    await harness.render(container, <HomeIncompleteBillsBanner />);
    expect(screen.getByTestId('incomplete-bills-banner-empty')).toBeTruthy();
    await harness.advance(incompleteBillsRefreshMs);
    expect(asked(container)).toEqual({ loading: 0, requests: 0 });
  });
});
