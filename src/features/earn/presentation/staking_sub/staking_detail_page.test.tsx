import { fireEvent, screen } from '@testing-library/react-native';

import { StakingDetailPage } from './staking_detail_page';
import { earnWire } from '../../testing/earn_fixtures';
import { earnHarnessPerTest } from '../../testing/earn_test_harness';

const harness = earnHarnessPerTest((backend) => {
  backend.on('GET /common/scoreInfo', { data: earnWire.scoreInfo() });
});
const backend = harness.backend;

describe('staking subscription detail', () => {
  it.each([
    ['renewal', 'enabled'],
    ['on', 'disabled'],
    ['redeemed', 'none'],
  ])('status %s: the redeem bar is %s', async (status, bar) => {
    backend.on('GET /assets/depositMine/S1', { data: earnWire.stakingDetail('S1', { Status: status }) });
    await harness.show(<StakingDetailPage subID="S1" />, () => screen.getByTestId('staking-detail-content'));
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
    await harness.show(<StakingDetailPage subID="S1" />, () => screen.getByTestId('staking-detail-content'));
    expect(screen.queryByTestId('staking-row-current-total') !== null).toBe(seven);
    expect(screen.queryByTestId('staking-row-redeem-earning') !== null).toBe(nine);
  });

  it('early redemption asks for confirmation, then a code of the redemption type', async () => {
    backend.on('GET /assets/depositMine/S1', { data: earnWire.stakingDetail('S1') });
    backend.on('POST /user/sendSecureVerifyCode', { data: null });
    backend.on('GET /user/email', { data: [{ email: 'alice@example.com', isDefault: true }] });
    await harness.show(<StakingDetailPage subID="S1" />, () => screen.getByTestId('staking-detail-content'));
    await fireEvent.press(screen.getByTestId('staking-redeem'));
    await harness.until(() => screen.getByText('After redemption, card (*4321) will lose Zero Fee benefit'));
    await fireEvent.press(screen.getByText('Confirm Redeem'));
    // The dialog's exit runs on the kit's clock; the code sheet opens after it.
    await harness.advance(400);
    await fireEvent.press(await harness.until(() => screen.getByTestId('security-verify-email-email-send')));
    await harness.until(() => expect(backend.seen('POST /user/sendSecureVerifyCode')).toHaveLength(1));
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
    await harness.show(<StakingDetailPage subID="S1" />, () => screen.getByTestId('staking-detail-content'));
    expect(screen.queryByTestId('staking-redeem-bar')).toBeNull();
    expect(screen.getByText('Fund Account')).toBeTruthy();
    expect(screen.getByText('99.5 USDT')).toBeTruthy();
    expect(screen.getByText('Card (*4321) lost Zero Fee benefit')).toBeTruthy();
  });
});
