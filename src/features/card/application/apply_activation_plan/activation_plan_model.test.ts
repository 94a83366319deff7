/*
 * Runs the activation-plan model against a faked backend and a page scope that stays alive, then
 * checks which ports it calls and in what order. A table row sets the balance answer, loads the
 * plans, selects one and calls next. The ports write into one shared list, so an exact match
 * proves the order and also that nothing else was asked, shown or opened.
 */
import { physicalCardPlanJson } from '@core/service/testing/fixtures/card_fixtures';
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { ActivationPlanModel, type ActivationPlanPorts } from './activation_plan_model';

const harness = pageHarnessPerTest((backend) =>
  backend.on('GET /userUCard/physicalCard/fee', { data: physicalCardPlanJson }),
);

/**
 * The signal is not aborted and isAlive stays true, so the early returns for a page that has gone
 * are not exercised here.
 */
const liveScope = { isAlive: () => true, signal: new AbortController().signal };

async function model(deliveryAddressID: string | null = 'A1') {
  const m = new ActivationPlanModel(
    await harness.container(),
    { cardSeries: 'S1', cardType: null, deliveryAddressID },
    liveScope,
  );
  await m.load();
  return m;
}

function ports(usdc: 'continueFlow' | 'exchange' | 'dismiss' = 'continueFlow') {
  const calls: string[] = [];
  const p: ActivationPlanPorts = {
    promptUsdc: async () => {
      calls.push('usdc');
      return usdc;
    },
    openUsdcExchange: async () => void calls.push('exchange'),
    showShortfall: async (item) => void calls.push(`short ${item.tokenKind} ${item.amount}`),
    push: (location) => calls.push(location),
  };
  return { p, calls };
}

describe('ActivationPlanModel', () => {
  it('without an address shows the missing parameters and asks nothing', async () => {
    const m = await model(null);
    expect(m.state.error).toBe('missingParameters');
    // An empty request list shows that load stopped at the route check, before the plan was
    // fetched.
    expect(harness.backend.requests).toHaveLength(0);
  });

  it.each([
    [
      'buy',
      'continueFlow',
      [],
      ['usdc', '/card/apply/confirm?cardSeries=S1&cardType=physical&deliveryAddressID=A1&planType=buy'],
    ],
    [
      'stake',
      'continueFlow',
      [],
      ['/card/apply/confirm?cardSeries=S1&cardType=physical&deliveryAddressID=A1&planType=stake'],
    ],
    ['buy', 'exchange', [], ['usdc', 'exchange']],
    ['buy', 'dismiss', [], ['usdc']],
    [
      'stake',
      'continueFlow',
      [
        { tokenKind: 'zelk', amount: '1000' },
        { tokenKind: 'USDT', amount: '20.5' },
      ],
      ['short zelk 1000', 'short USDT 20.5'],
    ],
  ] as const)(
    '%s with the USDC offer answered %s and shortfalls %j',
    async (method, usdc, shortfalls, expected) => {
      // Only next reads this answer. An empty list means the balance suffices and leads to
      // confirm; the exchange and dismiss rows end before the check is made.
      harness.backend.on('GET /userUCard/physicalCard/checkBalance', { data: shortfalls });
      const m = await model();
      m.select(method);
      const { p, calls } = ports(usdc);
      await m.next(p);
      expect(calls).toEqual(expected);
      // The flag has to come down even where shortfalls keep the user on the page, because next
      // returns at once while it is set.
      expect(m.state.checkingBalance).toBe(false);
    },
  );
});
