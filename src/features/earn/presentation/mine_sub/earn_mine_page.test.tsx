/*
 * Tests the page of held subscriptions through a fake backend, using the show, wait and text
 * helpers of the shared earn harness. Each test starts from default replies for the account, the
 * score info and both lists, replaces those it needs to change, and renders the page. It then
 * checks the requests sent, the texts drawn and, for a pressed row, the route reached.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { EarnMinePage } from './earn_mine_page';
import { earnWire } from '../../testing/earn_fixtures';
import { earnHarnessPerTest, queryParam as query, shownText } from '../../testing/earn_test_harness';

/**
 * One row per list is enough for the defaults: the ID AB12CD34 is longer than the four characters
 * a title shows, and CPS1 is exactly that long.
 */
const harness = earnHarnessPerTest((backend) => {
  backend.on('GET /assets/financeAccount', { data: earnWire.financeAccount() });
  backend.on('GET /common/scoreInfo', { data: earnWire.scoreInfo() });
  backend.on('GET /assets/depositMine', { data: earnWire.page([earnWire.stakingItem('AB12CD34')]) });
  backend.on('GET /product/equalPrincipalInterest/subscriptionRecord', {
    data: { data: [earnWire.cpRecord('CPS1')], total: 1 },
  });
});
const backend = harness.backend;

describe('subscription lists', () => {
  it('held lists ask ten rows of "hold" and "other" and name rows by the id tail', async () => {
    await harness.show(<EarnMinePage />, harness.listsLoaded('mineSub'));
    const staking = backend.seen('GET /assets/depositMine')[0]!;
    // The first request of each list is the one examined, as it carries the page size and the
    // status filter that the mode leads to.
    const computing = backend.seen('GET /product/equalPrincipalInterest/subscriptionRecord')[0]!;
    expect([query(staking, 'pageSize'), query(staking, 'status')]).toEqual(['10', 'hold']);
    expect([query(computing, 'pageSize'), query(computing, 'status')]).toEqual(['10', 'other']);
    expect(shownText('staking-sub-title-AB12CD34')).toBe('USDT Staking(*CD34)');
    expect(shownText('staking-sub-amount-AB12CD34')).toBe('1,234.56 USDT');
    expect(shownText('staking-sub-earning-AB12CD34')).toBe('10.5 ZELK');
    expect(shownText('cp-sub-title-CPS1')).toBe('USDT Computing Power(*CPS1)');
    expect(shownText('cp-sub-amount-CPS1')).toBe('290 USDT');
    // The press goes through the real row handler, so the location also proves that the full ID,
    // not the shortened tail, ends up in the route.
    await fireEvent.press(screen.getByTestId('staking-sub-AB12CD34'));
    expect(harness.router.location).toBe('/earn/staking-sub/AB12CD34');
  });

  it('a failed list shows the error view, and its retry loads it', async () => {
    // Replaces the default before the page is rendered; a later registration would miss the first
    // request.
    backend.on('GET /assets/depositMine', { code: 20001, msg: 'Staking list resting' });
    await harness.show(<EarnMinePage />, harness.listsLoaded('mineSub'));
    expect(screen.getByTestId('earn-staking-list-mineSub-error')).toBeTruthy();
    expect(screen.getByText('Staking list resting')).toBeTruthy();
    backend.on('GET /assets/depositMine', { data: earnWire.page([earnWire.stakingItem('AB12CD34')]) });
    // The Retry button is looked up inside the staking list's own error view, so another Retry on
    // the page could not be pressed by mistake.
    await fireEvent.press(within(screen.getByTestId('earn-staking-list-mineSub-error')).getByText('Retry'));
    expect(await harness.until(() => screen.getByTestId('staking-sub-AB12CD34'))).toBeTruthy();
  });

  // Guards the independence of header and lists: a failing account must leave the staking row and
  // its benefit line in place.
  it('a held benefit shows its line; a failed account shows "Load Failed" while the lists work', async () => {
    backend.on('GET /assets/financeAccount', { code: 500, msg: 'down' });
    backend.on('GET /assets/depositMine', {
      data: earnWire.page([
        earnWire.stakingItem('S9', { equityInfo: { equityType: 'ZEROFEE', last4: '4321', cardID: 'C' } }),
      ]),
    });
    await harness.show(<EarnMinePage />, harness.listsLoaded('mineSub'));
    expect(screen.getByTestId('earn-mine-account-failed')).toBeTruthy();
    expect(screen.getByText('Card (*4321) enjoys Zero Fee benefit')).toBeTruthy();
  });
});
