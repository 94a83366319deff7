/*
 * Renders the token tab through a page harness whose backend answers three stubbed routes, and
 * judges loading by how many requests two of those routes have seen. The current main tab is
 * chosen before the render, so a test starts either with the sub-tabs on screen or with the
 * waiting page. Loading tests then switch tabs, prefetch or emit lifecycle events, and compare the
 * in-flight count and both request counts as one object. The remaining tests check what is
 * displayed for a given reply, replacing a stub before rendering when they need another one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppContainer } from '@core/container/app_container';
import { queryClientProvider } from '@core/container/query_client_provider';
import { applyReadFreshness } from '@core/container/query_defaults';
import { MainTabIndex, mainCurrentTabProvider } from '@shared/providers/main_tab_providers';
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { exchangeQueryKeys } from '../../application/exchange_query_keys';
import { prefetchZelkTab, ZelkTab } from './zelk_tab';

/**
 * The number of shown places varies per token, which the balance test relies on: with 2 places for
 * ZELK, '42000.349' must read 42,000.34, while rounding would give 42,000.35.
 */
const tokenKind = (symbol: string, displayDecimal: number) => ({
  symbol,
  logo: '',
  company: symbol,
  decimal: 8,
  displayDecimal,
  minAmount: '1',
  scene: ['all'],
  internalTransferFee: '0',
});
/**
 * The effective total carries a fraction on purpose: '18250.9' is expected as 18,250, so a display
 * that rounded to 18,251 would fail. Overrides are spread last and win over these defaults.
 */
const reward = (over: Record<string, unknown> = {}) => ({
  hasScoreQual: 1,
  rewardZelkNum: '350',
  scoreQualRank: 1,
  todayUserScore: '100',
  totalUserEffectScore: '18250.9',
  totalUserWailEffectScore: '600',
  userId: 1,
  ...over,
});

/**
 * These are the default replies. A test that registers a route again before it renders gets its
 * own reply in place of the one here.
 */
const harness = pageHarnessPerTest((backend) => {
  backend.on('GET /common/tokenKind', { data: [tokenKind('USDT', 4), tokenKind('ZELK', 2)] });
  backend.on('GET /airdrop/overview', {
    data: { balance: '42000.349', free: '18000', locked: '24000', todayUnlocked: '150' },
  });
  backend.on('GET /user-score/my-reward-info', { data: reward() });
});
const backend = harness.backend;
/**
 * Both counters are running totals for the test, so later expectations include the first load: 2
 * means one load and one reload.
 */
const overviews = () => backend.seen('GET /airdrop/overview').length;
const rewards = () => backend.seen('GET /user-score/my-reward-info').length;

// A reload starts its loads at once and a load runs until its reply is in: with nothing loading,
// the counts are final.
const asked = (container: AppContainer) => ({
  loading: container.get(queryClientProvider).isFetching(),
  overviews: overviews(),
  rewards: rewards(),
});

/**
 * Returns the container so that a test can go on switching tabs in the same state the rendered tab
 * reads.
 */
async function showTab(start: 'zelk' | 'home' = 'zelk'): Promise<AppContainer> {
  const container = await harness.container();
  // The tab has to be chosen before the render: a tab rendered while another one is current stays
  // on its waiting page and loads nothing.
  await act(async () => MainTabIndex.setTabById(container, start));
  await harness.render(container, <ZelkTab />);
  // The page wrapper draws its body once it has checked the network.
  await harness.until(() => {
    // Each start draws a different body, so the wait must look for the matching one; the sub-tabs
    // never appear while the tab is still waiting.
    screen.getByTestId(start === 'zelk' ? 'zelk-sub-tabs' : 'zelk-tab-waiting');
    // Waiting for the first loads to end gives the tests a settled count to start from.
    expect(container.get(queryClientProvider).isFetching()).toBe(0);
  });
  return container;
}

describe('ZelkTab', () => {
  it('asks nothing before it is first shown, then loads both sub-tabs', async () => {
    const container = await showTab('home');
    const client = container.get(queryClientProvider);
    // An undefined state says more than a zero request count: no query for this key has even been
    // created in the cache.
    expect(client.getQueryState(exchangeQueryKeys.airdropOverview())).toBeUndefined();
    expect(client.getQueryState(exchangeQueryKeys.rewardInfo())).toBeUndefined();
    expect([overviews(), rewards()]).toEqual([0, 0]);
    await act(async () => MainTabIndex.setTabById(container, 'zelk'));
    // Only the first sub-tab is on screen, yet both routes are asked once.
    await harness.until(() => expect(asked(container)).toEqual({ loading: 0, overviews: 1, rewards: 1 }));
  });

  it("the press's prefetch asks for both sub-tabs' reads, and the tab shown then asks neither again", async () => {
    const container = await showTab('home');
    // The app's reads stay held for their freshness after the prefetch lets go of them.
    applyReadFreshness(container.get(queryClientProvider));
    // The prefetch runs while home is still current, so the requests it causes cannot come from
    // the tab being shown.
    await act(async () => prefetchZelkTab(container));
    await harness.until(() => expect(asked(container)).toEqual({ loading: 0, overviews: 1, rewards: 1 }));
    // Prefetching fills the cache without activating the tab, which therefore still draws its
    // waiting page.
    expect(screen.getByTestId('zelk-tab-waiting')).toBeTruthy();
    await act(async () => MainTabIndex.setTabById(container, 'zelk'));
    // The balance on screen proves the tab has drawn from the prefetched data before the counts
    // are compared again.
    await harness.until(() => screen.getByTestId('mine-zelk-balance'));
    expect(asked(container)).toEqual({ loading: 0, overviews: 1, rewards: 1 });
  });

  it('coming back reloads only the sub-tab on screen; a resume does so 900 ms later', async () => {
    const container = await showTab();
    await act(async () => MainTabIndex.setTabById(container, 'home'));
    await act(async () => MainTabIndex.setTabById(container, 'zelk'));
    // The first showing gave 1 and 1. The return adds one overview only, because the "ZELK"
    // sub-tab is the one selected.
    await harness.until(() => expect(asked(container)).toEqual({ loading: 0, overviews: 2, rewards: 1 }));
    await act(async () => harness.lifecycle.emit('background'));
    await act(async () => harness.lifecycle.emit('active'));
    // No time passes here, so the 899 and 1 below still add up to exactly 900 ms after the resume.
    await harness.advance(0);
    await harness.advance(899);
    // One millisecond short of the delay nothing has been sent, and nothing is in flight either.
    expect(asked(container)).toEqual({ loading: 0, overviews: 2, rewards: 1 });
    await harness.advance(1);
    await harness.until(() => expect(asked(container)).toEqual({ loading: 0, overviews: 3, rewards: 1 }));
  });

  it('shows ZELK cut to its places, today with "+", the uses and the points', async () => {
    await showTab();
    // The two figures come from different requests, so both are awaited together before the rest
    // is read at once.
    await harness.until(() => {
      expect(screen.getByTestId('mine-zelk-balance')).toHaveTextContent('42,000.34');
      expect(screen.getByTestId('reward-effective')).toHaveTextContent('18,250');
    });
    expect(screen.getByTestId('mine-zelk-today')).toHaveTextContent('Today Unlocked +150 ZELK');
    expect(screen.getByTestId('zelk-use-physical-card-button')).toHaveTextContent('Apply Now');
    expect(screen.getByTestId('zelk-use-zero-fee-button')).toHaveTextContent('Upgrade Now');
    expect(screen.getByTestId('zelk-use-merchant-button')).toHaveTextContent('Not Yet Open');
  });

  it('the uses of ZELK are a section under a heading of its title', async () => {
    await showTab();
    // Looking up by role makes the test fail if the title is drawn as plain text without the
    // heading role.
    await harness.until(() => expect(screen.getByRole('heading', { name: 'ZELK Application' })).toBeTruthy());
  });

  // The 2 is there to pin the rule as "equal to 1": a check for any non-zero value would pass the
  // first two rows and fail the third.
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('hasScoreQual %p: the exchange button shows %p', async (hasScoreQual, qualified) => {
    // Registered before the tab is shown, because the reward reply is requested as soon as the tab
    // activates.
    backend.on('GET /user-score/my-reward-info', { data: reward({ hasScoreQual, todayUserScore: '0' }) });
    await showTab();
    await harness.until(() =>
      screen.getByText(qualified ? 'Airdrop Qualification Obtained' : 'No airdrop qualification yet'),
    );
    // The query variant returns null where the get variant would throw, so one expectation serves
    // both outcomes. The exchange button and the help button exclude each other.
    expect(screen.queryByTestId('reward-score-exchange') !== null).toBe(qualified);
    expect(screen.queryByTestId('reward-qualification-help') === null).toBe(qualified);
    if (!qualified) {
      expect(screen.getByTestId('reward-qualification-help')).toHaveAccessibleName(
        'About No airdrop qualification yet',
      );
    }
    // A score of '0' must be shown as a zero, not left blank.
    expect(screen.getByTestId('reward-today')).toHaveTextContent('0');
    expect(screen.getByTestId('reward-rules')).toBeTruthy();
  });

  it('a failed overview shows the error card without a retry', async () => {
    backend.on('GET /airdrop/overview', { code: 500, msg: 'resting' });
    await showTab();
    // A minute on the harness's clock gives delayed work time to run, so the card must still stand
    // after it.
    await harness.advance(60_000);
    await harness.until(() => screen.getByTestId('mine-zelk-status'));
    // A failed read leaves the balance out altogether, so it cannot be mistaken for a holding of
    // zero.
    expect(screen.queryByTestId('mine-zelk-balance')).toBeNull();
  });

  it('the first use switches the main screen to the card tab', async () => {
    const container = await showTab();
    await fireEvent.press(await harness.until(() => screen.getByTestId('zelk-use-zero-fee-button')));
    expect(container.get(mainCurrentTabProvider)).toBe('card');
    // The location stays the same: the press changes the selected main tab and pushes no page.
    expect(harness.router.location).toBe('/');
  });
});
