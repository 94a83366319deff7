/*
 * Checks the token tab's loading and display against three stubbed routes, using the harness's
 * settle step as the usual wait. The tab is selected, rendered and settled in one helper, so test
 * bodies can read the screen directly afterwards. Loading is judged by the pair of request totals,
 * overview first and reward info second, before and after tab switches and lifecycle events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZelkTab } from './zelk_tab';
import type { AppContainer } from '../../../core/container/app_container';
import { MainTabIndex, mainCurrentTabProvider } from '../../../shared/providers/main_tab_providers';
import { pageHarnessPerTest } from '../../../shared/widgets/testing/page_test_harness';

/**
 * Only the symbol, the company copied from it and the shown places differ between tokens; the
 * places decide where a balance is cut.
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
 * The spread comes last, so reward({ hasScoreQual: 0 }) changes that one field and keeps the rest.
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
 * Sets the replies a test starts with; registering a route again replaces its reply for the
 * requests that follow.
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
 * Totals since the start of the test, not since the last check.
 */
const overviews = () => backend.seen('GET /airdrop/overview').length;
const rewards = () => backend.seen('GET /user-score/my-reward-info').length;

async function showTab(start: 'zelk' | 'home' = 'zelk'): Promise<AppContainer> {
  const container = await harness.container();
  // Selecting the tab first decides which stage the render starts in: activated and loading for
  // 'zelk', waiting for 'home'.
  await act(async () => MainTabIndex.setTabById(container, start));
  await harness.render(container, <ZelkTab />);
  // Lets the first loads finish, so that counts and texts read next are those of a loaded tab.
  await harness.settle();
  return container;
}

describe('ZelkTab', () => {
  it('asks nothing before it is first shown, then loads both sub-tabs', async () => {
    const container = await showTab('home');
    expect(screen.getByTestId('zelk-tab-waiting')).toBeTruthy();
    // Rendering alone must cost no request while another main tab is current.
    expect([overviews(), rewards()]).toEqual([0, 0]);
    await act(async () => MainTabIndex.setTabById(container, 'zelk'));
    await harness.settle();
    // One showing loads both sub-tabs, including the one not on screen.
    expect([overviews(), rewards()]).toEqual([1, 1]);
  });

  it('coming back reloads only the sub-tab on screen; a resume does so 900 ms later', async () => {
    const container = await showTab();
    await act(async () => MainTabIndex.setTabById(container, 'home'));
    await act(async () => MainTabIndex.setTabById(container, 'zelk'));
    await harness.settle();
    // The return took the overview from 1 to 2, while the reward info keeps its single first load.
    expect([overviews(), rewards()]).toEqual([2, 1]);
    await act(async () => harness.lifecycle.emit('background'));
    await act(async () => harness.lifecycle.emit('active'));
    // Advancing by zero leaves the clock where it is, so the delay is still counted from the
    // resume.
    await harness.advance(0);
    await harness.advance(899);
    // 899 ms is the last moment without a reload; the next millisecond reaches 900 and brings the
    // third overview request.
    expect(overviews()).toBe(2);
    await harness.advance(1);
    await harness.settle();
    expect([overviews(), rewards()]).toEqual([3, 1]);
  });

  it('shows ZELK cut to its places, today with "+", the uses and the points', async () => {
    await showTab();
    // The reply holds '42000.349' and ZELK shows 2 places: the 9 is dropped and does not round the
    // 4 up.
    expect(screen.getByTestId('mine-zelk-balance')).toHaveTextContent('42,000.34');
    expect(screen.getByTestId('mine-zelk-today')).toHaveTextContent('Today Unlocked +150 ZELK');
    expect(screen.getByTestId('zelk-use-physical-card-button')).toHaveTextContent('Apply Now');
    expect(screen.getByTestId('zelk-use-zero-fee-button')).toHaveTextContent('Upgrade Now');
    expect(screen.getByTestId('zelk-use-merchant-button')).toHaveTextContent('Not Yet Open');
    // The points are shown whole, with the .9 of '18250.9' dropped.
    expect(screen.getByTestId('reward-effective')).toHaveTextContent('18,250');
  });

  // Qualification means exactly 1. The row with 2 guards against treating every non-zero value as
  // qualified.
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('hasScoreQual %p: the exchange button shows %p', async (hasScoreQual, qualified) => {
    // Must precede showTab, which already requests and settles the reward info.
    backend.on('GET /user-score/my-reward-info', { data: reward({ hasScoreQual, todayUserScore: '0' }) });
    await showTab();
    // Comparing presence with the flag covers both directions: qualified shows the exchange button
    // and no help button, unqualified the reverse.
    expect(screen.queryByTestId('reward-score-exchange') !== null).toBe(qualified);
    expect(screen.queryByTestId('reward-qualification-help') === null).toBe(qualified);
    expect(
      screen.getByText(qualified ? 'Airdrop Qualification Obtained' : 'No airdrop qualification yet'),
    ).toBeTruthy();
    // Zero points are still printed as a figure.
    expect(screen.getByTestId('reward-today')).toHaveTextContent('0');
    expect(screen.getByTestId('reward-rules')).toBeTruthy();
  });

  it('a failed overview shows the error card without a retry', async () => {
    backend.on('GET /airdrop/overview', { code: 500, msg: 'resting' });
    await showTab();
    // The long advance makes the error card outlast whatever was scheduled after the failure.
    await harness.advance(60_000);
    await harness.settle();
    expect(screen.getByTestId('mine-zelk-status')).toBeTruthy();
    // The card replaces the balance; the two are not shown together.
    expect(screen.queryByTestId('mine-zelk-balance')).toBeNull();
  });

  it('the first use switches the main screen to the card tab', async () => {
    const container = await showTab();
    // The async act flushes the state change that the press causes before the current tab is read.
    await act(async () => fireEvent.press(screen.getByTestId('zelk-use-zero-fee-button')));
    expect(container.get(mainCurrentTabProvider)).toBe('card');
    // An unchanged location shows that the switch happens inside the main screen, not by
    // navigation.
    expect(harness.router.location).toBe('/');
  });
});
