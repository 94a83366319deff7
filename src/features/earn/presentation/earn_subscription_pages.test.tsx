import { fireEvent, screen, within } from '@testing-library/react-native';

import { ComputingDetailPage } from './computing_detail_page';
import { ComputingInterestPage } from './computing_interest_page';
import { EarnHistoryPage, EarnMinePage } from './earn_mine_page';
import { StakingDetailPage } from './staking_detail_page';
import type { TestRequest } from '../../../core/testing/test_backend';
import { earnWire } from '../testing/earn_fixtures';
import { earnHarnessPerTest } from '../testing/earn_test_harness';

const harness = earnHarnessPerTest((backend) => {
  backend.on('GET /assets/financeAccount', { data: earnWire.financeAccount() });
  backend.on('GET /common/scoreInfo', { data: earnWire.scoreInfo() });
  backend.on('GET /assets/depositMine', { data: earnWire.page([earnWire.stakingItem('AB12CD34')]) });
  backend.on('GET /product/equalPrincipalInterest/subscriptionRecord', {
    data: { data: [earnWire.cpRecord('CPS1')], total: 1 },
  });
});
const backend = harness.backend;
const query = (r: TestRequest, key: string) =>
  r.queryParts.find((p) => p.startsWith(`${key}=`))?.slice(key.length + 1);
const text = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');

async function show(node: React.ReactElement) {
  await harness.render(await harness.container(), node);
  await harness.settle(8);
}

describe('subscription lists', () => {
  it('held lists ask ten rows of "hold" and "other" and name rows by the id tail', async () => {
    await show(<EarnMinePage />);
    const staking = backend.seen('GET /assets/depositMine')[0]!;
    const computing = backend.seen('GET /product/equalPrincipalInterest/subscriptionRecord')[0]!;
    expect([query(staking, 'pageSize'), query(staking, 'status')]).toEqual(['10', 'hold']);
    expect([query(computing, 'pageSize'), query(computing, 'status')]).toEqual(['10', 'other']);
    expect(text('staking-sub-title-AB12CD34')).toBe('USDT Staking(*CD34)');
    expect(text('staking-sub-amount-AB12CD34')).toBe('1,234.56 USDT');
    expect(text('staking-sub-earning-AB12CD34')).toBe('10.5 ZELK');
    expect(text('cp-sub-title-CPS1')).toBe('USDT Computing Power(*CPS1)');
    expect(text('cp-sub-amount-CPS1')).toBe('290 USDT');
    await fireEvent.press(screen.getByTestId('staking-sub-AB12CD34'));
    expect(harness.router.location).toBe('/earn/staking-sub/AB12CD34');
  });

  it('the history asks "redeemed" and calls an unknown status redeemed; its empty view has its own title', async () => {
    backend.on('GET /assets/depositMine', {
      data: earnWire.page([
        earnWire.stakingItem('X1', {
          status: 'mystery',
          equityInfo: { equityType: 'zerofee', last4: '4321', cardID: 'C' },
        }),
      ]),
    });
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord', { data: { data: [], total: 0 } });
    await show(<EarnHistoryPage />);
    expect(query(backend.seen('GET /assets/depositMine')[0]!, 'status')).toBe('redeemed');
    expect(within(screen.getByTestId('staking-sub-status-X1')).getByText('Redeemed')).toBeTruthy();
    expect(screen.queryByTestId('staking-sub-equity-X1')).toBeNull();
    expect(screen.getByText('No computing power earn history')).toBeTruthy();
  });

  it('a failed list shows the error view, and its retry loads it', async () => {
    backend.on('GET /assets/depositMine', { code: 20001, msg: 'Staking list resting' });
    await show(<EarnMinePage />);
    expect(screen.getByTestId('earn-staking-list-mineSub-error')).toBeTruthy();
    expect(screen.getByText('Staking list resting')).toBeTruthy();
    backend.on('GET /assets/depositMine', { data: earnWire.page([earnWire.stakingItem('AB12CD34')]) });
    await fireEvent.press(within(screen.getByTestId('earn-staking-list-mineSub-error')).getByText('Retry'));
    await harness.settle(8);
    expect(screen.getByTestId('staking-sub-AB12CD34')).toBeTruthy();
  });

  it('a held benefit shows its line; a failed account shows "Load Failed" while the lists work', async () => {
    backend.on('GET /assets/financeAccount', { code: 500, msg: 'down' });
    backend.on('GET /assets/depositMine', {
      data: earnWire.page([
        earnWire.stakingItem('S9', { equityInfo: { equityType: 'ZEROFEE', last4: '4321', cardID: 'C' } }),
      ]),
    });
    await show(<EarnMinePage />);
    expect(screen.getByTestId('earn-mine-account-failed')).toBeTruthy();
    expect(screen.getByText('Card (*4321) enjoys Zero Fee benefit')).toBeTruthy();
  });
});

describe('computing-power subscription pages', () => {
  it.each([
    ['REDEEMING', 'Redeeming'],
    ['paused', 'Earning'],
  ])('status %s shows %s; no redemption yet shows "-" and no redeem bill row', async (status, shown) => {
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord/CPS1', {
      data: earnWire.cpDetail('CPS1', { status, managePeriod: 0 }),
    });
    await show(<ComputingDetailPage subID="CPS1" />);
    expect(within(screen.getByTestId('cp-sub-status-CPS1')).getByText(shown)).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByTestId('cp-detail-redeem-bill-id')).toBeNull();
    await fireEvent.press(screen.getByTestId('cp-detail-interest'));
    expect(harness.router.location).toBe('/earn/compute-power-sub/CPS1/interest');
  });

  it('a missing id asks nothing; a failed load shows the message and retries', async () => {
    await show(<ComputingDetailPage subID={null} />);
    expect(screen.getByText('Missing subscription ID')).toBeTruthy();
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord/a%2Fb', {
      code: 20002,
      msg: 'No such rental',
    });
    await show(<ComputingDetailPage subID="a/b" />);
    expect(screen.getByText('No such rental')).toBeTruthy();
    expect(screen.queryByText(/ApiException/)).toBeNull();
  });

  it('the payouts come twenty a page until the last, amounts to 6 places', async () => {
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord/CPS1', {
      data: earnWire.cpDetail('CPS1'),
    });
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord/CPS1/interest', (r) => {
      const page = Number(query(r, 'pageNum'));
      const rows = Array.from({ length: page < 3 ? 20 : 5 }, (_, i) => earnWire.payout((page - 1) * 20 + i));
      return { data: { data: rows, total: 45 } };
    });
    await show(<ComputingInterestPage subID="CPS1" />);
    expect(text('payout-interest-0')).toBe('0.123456 USDT');
    expect(
      query(
        backend.seen('GET /product/equalPrincipalInterest/subscriptionRecord/CPS1/interest')[0]!,
        'pageSize',
      ),
    ).toBe('20');
  });

  it('a payout list that fails shows the error view, never "no records"', async () => {
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord/CPS1', {
      data: earnWire.cpDetail('CPS1'),
    });
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord/CPS1/interest', {
      code: 20003,
      msg: 'Payouts resting',
    });
    await show(<ComputingInterestPage subID="CPS1" />);
    expect(screen.getByTestId('payout-list-error')).toBeTruthy();
    expect(screen.queryByText('No principal & interest details')).toBeNull();
  });
});

describe('staking subscription detail', () => {
  it.each([
    ['renewal', 'enabled'],
    ['on', 'disabled'],
    ['redeemed', 'none'],
  ])('status %s: the redeem bar is %s', async (status, bar) => {
    backend.on('GET /assets/depositMine/S1', { data: earnWire.stakingDetail('S1', { Status: status }) });
    await show(<StakingDetailPage subID="S1" />);
    if (bar === 'none') expect(screen.queryByTestId('staking-redeem-bar')).toBeNull();
    else
      expect(screen.getByTestId('staking-redeem').props.accessibilityState?.disabled ?? false).toBe(
        bar === 'disabled',
      );
  });

  it.each([
    [1, true, false],
    [0, false, true],
  ])('version %p: current total row %p, redeem earning row %p', async (version, seven, nine) => {
    backend.on('GET /assets/depositMine/S1', { data: earnWire.stakingDetail('S1', { version }) });
    await show(<StakingDetailPage subID="S1" />);
    expect(screen.queryByTestId('staking-row-current-total') !== null).toBe(seven);
    expect(screen.queryByTestId('staking-row-redeem-earning') !== null).toBe(nine);
  });

  it('early redemption asks for confirmation, then a code of the redemption type', async () => {
    backend.on('GET /assets/depositMine/S1', { data: earnWire.stakingDetail('S1') });
    backend.on('POST /user/sendSecureVerifyCode', { data: null });
    backend.on('GET /user/email', { data: [{ email: 'alice@example.com', isDefault: true }] });
    await show(<StakingDetailPage subID="S1" />);
    await fireEvent.press(screen.getByTestId('staking-redeem'));
    await harness.settle(2);
    expect(screen.getByText('After redemption, card (*4321) will lose Zero Fee benefit')).toBeTruthy();
    await fireEvent.press(screen.getByText('Confirm Redeem'));
    await harness.advance(400);
    await harness.settle(4);
    await fireEvent.press(screen.getByTestId('security-verify-email-email-send'));
    await harness.settle(4);
    expect(backend.seen('POST /user/sendSecureVerifyCode')[0]?.body).toMatchObject({
      businessType: 'redeemEquity',
    });
  });
});

describe('a redeemed staking subscription', () => {
  it('shows the fund account, the redemption figures and the benefit it lost', async () => {
    backend.on('GET /assets/depositMine/S1', {
      data: earnWire.stakingDetail('S1', {
        Status: 'redeemed',
        RedeemedAccountName: 'system',
        RedeemedBillID: 'RD1',
        RedeemedAmount: '99.5',
      }),
    });
    await show(<StakingDetailPage subID="S1" />);
    expect(screen.queryByTestId('staking-redeem-bar')).toBeNull();
    expect(screen.getByText('Fund Account')).toBeTruthy();
    expect(screen.getByText('99.5 USDT')).toBeTruthy();
    expect(screen.getByText('Card (*4321) lost Zero Fee benefit')).toBeTruthy();
  });
});
