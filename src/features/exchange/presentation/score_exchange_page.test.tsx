/*
 * Checks the points exchange page from load to result with a stubbed backend, moving time forward
 * by hand where sheets open and close. The default user is qualified and has 1000 points at rate
 * 3; a test changes that by registering another reply before show. Together the tests cover the
 * estimate, a missing rate, a missing qualification and a confirmation pressed twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScoreExchangePage } from './score_exchange_page';
import { pageHarnessPerTest } from '../../../shared/widgets/testing/page_test_harness';

// The factory replaces the whole module, so randomUUID is the only member the page's code can call
// here; its ids count up as req-1, req-2.
jest.mock('expo-crypto', () => {
  let n = 0;
  return { randomUUID: () => `req-${++n}` };
});

/**
 * A test names only the fields it cares about; they override the defaults because they are spread
 * last.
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

const harness = pageHarnessPerTest((backend) => {
  backend.on('GET /user-score/my-reward-info', { data: reward() });
  backend.on('GET /score/exchangeConfigInfo', { data: { info: { rate: '3' } } });
});
const backend = harness.backend;

async function show() {
  const container = await harness.container();
  harness.router.push('/score-exchange');
  await harness.render(container, <ScoreExchangePage />);
  // Lets the stubbed replies arrive, so the form has taken the place of the loading view before a
  // test looks for the field.
  await harness.settle();
}

/**
 * The async act flushes the state updates that follow the change, so the estimate is current when
 * the call returns.
 */
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('score-exchange-points'), text));
const redeemEnabled = () =>
  screen.getByTestId('score-exchange-redeem').props.accessibilityState?.disabled !== true;

describe('ScoreExchangePage', () => {
  it('estimates exactly and enables Redeem only within the available points', async () => {
    await show();
    await type('10');
    expect(screen.getByTestId('score-exchange-estimate')).toHaveTextContent('3.33 ZELK');
    expect(redeemEnabled()).toBe(true);
    // Just past the balance of 1000, so the limit itself is what is tested.
    await type('1001');
    expect(redeemEnabled()).toBe(false);
  });

  it('without a rate shows "-" and offers no Redeem', async () => {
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
    expect(screen.getAllByTestId('score-no-qualification-sheet')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('score-no-qualification-ok')));
    // Gives the sheet time to close, since the page leaves only after that.
    await harness.advance(1000);
    await harness.settle();
    expect(harness.router.location).not.toBe('/score-exchange');
  });

  it('Max fills whole points and one confirmation sends them once', async () => {
    // The balance has a fraction to show that only its whole part, 12, is filled in and sent.
    backend.on('GET /user-score/my-reward-info', { data: reward({ totalUserEffectScore: '12.9' }) });
    backend.on('POST /score/exchangeZelkExec', {
      data: { score: 12, zelk: '4', rate: '3', exchangeTime: 1767571200 },
    });
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('score-exchange-max')));
    await act(async () => fireEvent.press(screen.getByTestId('score-exchange-redeem')));
    await harness.advance(1000);
    await harness.settle();
    const confirm = screen.getByTestId('score-confirm');
    // Both presses share one act and one element, so no render comes between them: the second
    // reaches the handler before the sheet could close or disable its button.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await harness.advance(1000);
    await harness.settle();
    // Two presses, yet a single request with the whole points as a number.
    expect(backend.seen('POST /score/exchangeZelkExec').map((r) => r.bodyText)).toEqual(['{"score":12}']);
    expect(harness.router.location).toBe('/result');
  });
});
