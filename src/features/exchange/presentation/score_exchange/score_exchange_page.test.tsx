/*
 * Drives the points exchange page against a stubbed backend, from the first load to the request
 * that spends the points. Defaults describe a qualified user with 1000 points at rate 3, and a
 * test that needs something else registers its own reply before calling show, since rendering
 * starts the requests. The cases cover the estimate, what the field accepts, refusal without the
 * qualification, the timing of the confirmation sheet and the single send.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { queryClientProvider } from '@core/container/query_client_provider';
import { ExchangeRoutes } from '@core/router/routes/exchange_routes';
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { DOUBLE_TAP_TIMEOUT_MS } from './double_tap_timeout';
import { ScoreExchangePage } from './score_exchange_page';
import { confirmTwiceUntilResult, expectRefusedOnceThenLeaves } from '../../testing/exchange_fixtures';

// Request ids the test can read; the key the kept orders are sealed with still comes from Node.
jest.mock('expo-crypto', () => {
  // Loaded inside the factory because Jest hoists jest.mock above the imports, so a module
  // imported at the top could not be used here.
  const { randomBytes } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  let n = 0;
  return {
    // Copies Node's Buffer into a plain Uint8Array of the same length.
    getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)),
    randomUUID: () => `req-${++n}`,
  };
});

/**
 * The overrides are spread last, so they win over the defaults. Point totals are strings, and one
 * may hold a fraction, as '12.9' does in the Max test.
 */
const reward = (over: Record<string, unknown> = {}) => ({
  hasScoreQual: 1,
  rewardZelkNum: '0',
  scoreQualRank: 1,
  todayUserScore: '0',
  totalUserEffectScore: '1000',
  totalUserWailEffectScore: '0',
  userId: 1,
  ...over,
});

/**
 * Rate '3' means three points for one ZELK, so 10 points are worth 3.33.
 */
const harness = pageHarnessPerTest((backend) => {
  backend.on('GET /user-score/my-reward-info', { data: reward() });
  backend.on('GET /score/exchangeConfigInfo', { data: { info: { rate: '3' } } });
});
const backend = harness.backend;

/**
 * The route is pushed before rendering so that a test can later see the page leave it.
 */
async function show() {
  const container = await harness.container();
  harness.router.push(ExchangeRoutes.scoreExchange.location());
  await harness.render(container, <ScoreExchangePage />);
  // The form replaces the loading view once the reward and the rate are in; the token places follow.
  await harness.until(() => {
    // Throws while the loading view is still up, which keeps the wait going.
    screen.getByTestId('score-exchange-points');
    // Waiting for every query to finish matters because the token list sets the decimal places of
    // the estimate, which could otherwise change during an assertion.
    expect(container.get(queryClientProvider).isFetching()).toBe(0);
  });
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('score-exchange-points'), text);
/**
 * A button that carries no accessibilityState counts as enabled; only an explicit true means
 * disabled.
 */
const redeemEnabled = () =>
  screen.getByTestId('score-exchange-redeem').props.accessibilityState?.disabled !== true;

describe('ScoreExchangePage', () => {
  it('estimates exactly and enables Redeem only within the available points', async () => {
    await show();
    await type('10');
    expect(screen.getByTestId('score-exchange-estimate')).toHaveTextContent('3.33 ZELK');
    expect(redeemEnabled()).toBe(true);
    // One point more than the 1000 available.
    await type('1001');
    expect(redeemEnabled()).toBe(false);
  });

  // Columns are the typed text, the text left in the field, the error and whether Redeem is
  // enabled. Dropping just the point would turn 12.5 into 125, ten times the amount meant, so any
  // entry with a point empties the field. A grouping comma is merely removed, and 1000 equals the
  // whole balance, which shows that the limit is inclusive.
  it.each([
    ['12.5', '', 'Please enter score amount', false],
    ['1,000.5', '', 'Please enter score amount', false],
    ['12.', '', 'Please enter score amount', false],
    ['.5', '', 'Please enter score amount', false],
    ['1000', '1000', null, true],
    ['1,000', '1000', null, true],
  ])(
    'entering %p leaves %p in the field, never digits joined across a point',
    async (typed, text, error, enabled) => {
      await show();
      await type(typed);
      expect(screen.getByTestId('score-exchange-points').props.value).toBe(text);
      if (error === null) expect(screen.queryByTestId('score-exchange-points-error')).toBeNull();
      else expect(screen.getByTestId('score-exchange-points-error')).toHaveTextContent(error);
      expect(redeemEnabled()).toBe(enabled);
    },
  );

  it('without a rate shows "-" and offers no Redeem', async () => {
    // Replaces the default reply; with no info the page has a null rate, which it draws as a dash.
    backend.on('GET /score/exchangeConfigInfo', { data: { info: null } });
    await show();
    await type('10');
    expect(screen.getByTestId('score-exchange-estimate')).toHaveTextContent('- ZELK');
    expect(screen.getByText('Current rate: -')).toBeTruthy();
    expect(redeemEnabled()).toBe(false);
  });

  it('a user without the qualification is told once and leaves', async () => {
    backend.on('GET /user-score/my-reward-info', { data: reward({ hasScoreQual: 0 }) });
    await show();
    await expectRefusedOnceThenLeaves(
      harness,
      { testID: 'score-no-qualification-sheet', okTestID: 'score-no-qualification-ok' },
      '/score-exchange',
    );
  });

  it('the second tap of a double tap keeps the confirmation; a later tap beside it closes it, sending nothing', async () => {
    await show();
    await type('10');
    await fireEvent.press(screen.getByTestId('score-exchange-redeem'));
    await harness.until(() => screen.getByTestId('score-confirm-sheet'));
    // The second tap lands where Redeem was: on the sheet's barrier, as the sheet comes up.
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    // Stops one millisecond short of the timeout, which also gives a sheet that had wrongly begun
    // to close time to disappear.
    await harness.advance(DOUBLE_TAP_TIMEOUT_MS - 1);
    expect(screen.getByTestId('score-confirm-sheet')).toBeTruthy();
    // At least 300 ms have now passed since the sheet opened, and its dismiss check accepts
    // exactly 300.
    await harness.advance(1);
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    await harness.advance(1000);
    await harness.until(() => expect(screen.queryByTestId('score-confirm-sheet')).toBeNull());
    // Redeem being enabled again shows that the confirm run has ended, since the button stays
    // disabled while any run is active.
    expect([redeemEnabled(), backend.seen('POST /score/exchangeZelkExec')]).toEqual([true, []]);
  });

  it('Max fills whole points and one confirmation sends them once', async () => {
    // The fraction cannot be spent: Max turns 12.9 into 12, and at rate 3 those points buy the 4
    // ZELK in the reply below.
    backend.on('GET /user-score/my-reward-info', { data: reward({ totalUserEffectScore: '12.9' }) });
    backend.on('POST /score/exchangeZelkExec', {
      data: { score: 12, zelk: '4', rate: '3', exchangeTime: 1767571200 },
    });
    await show();
    await fireEvent.press(screen.getByTestId('score-exchange-max'));
    await fireEvent.press(screen.getByTestId('score-exchange-redeem'));
    await confirmTwiceUntilResult(harness, 'score-confirm');
    // Comparing the whole list checks two things at once: a single request went out, and its score
    // is the number 12, not a string.
    expect(backend.seen('POST /score/exchangeZelkExec').map((r) => r.bodyText)).toEqual(['{"score":12}']);
    // What the points changed is read again: the points and the rate on screen.
    await harness.until(() => {
      // One read from opening the page and one from the reload after the exchange.
      expect(backend.seen('GET /user-score/my-reward-info')).toHaveLength(2);
      expect(backend.seen('GET /score/exchangeConfigInfo')).toHaveLength(2);
    });
  });
});
