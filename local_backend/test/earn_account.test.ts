/*
 * Checks that money in the earn account is counted the same on the home overview and in My Earn,
 * and that earn actions only shift value between accounts. `figures` reads both endpoints, insists
 * that they agree and returns the grand total with the earn valuation. The table-driven tests call
 * it before and after an action, then compare the two readings.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BigNumber } from 'bignumber.js';

import { SuiteServer } from './helpers.ts';

interface Valued {
  valuation: string;
}
interface Overview {
  total: Valued;
  systemAccountBalance: Valued;
  financeBalance: Valued;
  accountBalanceList: (Valued & { accountID: string })[];
}
interface FinanceAccount {
  total: Valued;
  yesterdayInterest: Valued;
  totalInterest: Valued;
}

describe('the earn account on the home and in My Earn', () => {
  const server = new SuiteServer({ each: true });

  // The type argument is only a cast: nothing checks the response's shape at run time.
  const get = async <T>(path: string) =>
    (await server.call('GET', `/app${path}`, { token: server.token })).body.data as T;
  // Asserting success here keeps a refused action from passing as one that merely moved no money.
  const send = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const res = await server.call('POST', `/app${path}`, { token: server.token, body, headers });
    assert.equal(res.body.code, 10000, res.body.msg);
  };
  /** The home's figures and My Earn's, which must tell the same earn account. */
  const figures = async () => {
    const overview = await get<Overview>('/assets/overview');
    const finance = await get<FinanceAccount>('/assets/financeAccount');
    // The earn account is recognised by its id prefix. If none is listed, the optional chaining
    // below yields undefined and the comparison fails.
    const listed = overview.accountBalanceList.find((a) => a.accountID.startsWith('FIN'));
    assert.equal(overview.financeBalance.valuation, finance.total.valuation, 'home and My Earn agree');
    assert.equal(listed?.valuation, finance.total.valuation, 'the distribution sheet shows the same');
    return { total: overview.total.valuation, earn: finance.total.valuation };
  };

  it('counts waiting and renewing stakes and the rentals still running, as the seed holds them', async () => {
    // 12,000 ZELK on, 1,500 ZELK waiting (0.125 USD each), 500 USDT renewing, 333.33 USDT of a rental.
    assert.equal((await figures()).earn, '2520.83');
  });

  // Two steps, because the subscription takes the quote itself as its body.
  const rent = async () => {
    const order = { count: 2, managePeriodID: 'PP-180', productID: 'CP-USDT-01' };
    const quote = await server.call('POST', '/app/product/equalPrincipalInterest/subscriptionCheck', {
      token: server.token,
      body: order,
    });
    await send('/product/equalPrincipalInterest/subscription', quote.body.data);
  };
  // The last column is the signed change of the earn account in USD: 2,000 ZELK × 0.125 = 250
  // comes in, the redeemed 500 USDT goes out, and two rental units bring in 200.
  for (const [what, act, moved] of [
    [
      'staking 2,000 ZELK',
      () => send('/product/depositMine/management/MG-ZELK-30/subscription', { amount: '2000' }),
      '250',
    ],
    [
      'redeeming a renewing stake early',
      () => send('/product/depositMine/management/SUB202612010004/redeem', {}, { code: '123456' }),
      '-500',
    ],
    ['renting two units of computing power', rent, '200'],
  ] as const) {
    it(`${what} moves money into or out of the earn account, the total staying as it was`, async () => {
      const before = await figures();
      await act();
      const after = await figures();
      // Both totals are compared as strings, so not even a cent of rounding may appear when value
      // changes accounts.
      assert.equal(after.total, before.total);
      assert.equal(new BigNumber(after.earn).minus(before.earn).toFixed(), moved);
    });
  }
});
