/*
 * Covers the detail page of a staking subscription: which rows and buttons a status or version
 * brings, and an early redemption from the first press to its outcome. The subscription S1 is
 * answered by the scripted backend, with fields overridden per test. The redemption tests use a
 * backend whose answer changes once the redeem request arrives, so a page that is read again shows
 * the new status. Dialogs and sheets close on a clock the tests advance.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { WvToast } from 'ui_kit';

import { StakingDetailPage } from './staking_detail_page';
import { earnWire } from '../../testing/earn_fixtures';
import { earnHarnessPerTest } from '../../testing/earn_test_harness';

const harness = earnHarnessPerTest((backend) => {
  // The score info is the same in each test, so it is registered once here, while the detail
  // answer is left to the tests.
  backend.on('GET /common/scoreInfo', { data: earnWire.scoreInfo() });
});
const backend = harness.backend;

describe('staking subscription detail', () => {
  // Three outcomes, not two: 'renewal' can be redeemed, 'on' shows the button disabled, and
  // 'redeemed' has no bar at all.
  it.each([
    ['renewal', 'enabled'],
    ['on', 'disabled'],
    ['redeemed', 'none'],
  ])('status %s: the redeem bar is %s', async (status, bar) => {
    backend.on('GET /assets/depositMine/S1', { data: earnWire.stakingDetail('S1', { Status: status }) });
    // Waiting for the content matters for the absent case: on a page still loading, a missing bar
    // would prove nothing.
    await harness.show(<StakingDetailPage subID="S1" />, () => screen.getByTestId('staking-detail-content'));
    // A button without an accessibility state counts as enabled, which is what the 'renewal' row
    // expects.
    if (bar === 'none') expect(screen.queryByTestId('staking-redeem-bar')).toBeNull();
    else
      expect(screen.getByTestId('staking-redeem').props.accessibilityState?.disabled ?? false).toBe(
        bar === 'disabled',
      );
  });

  // Each version must show its own row and hide the other, so both rows are looked up in both
  // cases.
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
    // The fixture is used without overrides: its default status allows redemption, and it carries
    // the benefit of the card ending in 4321.
    backend.on('GET /assets/depositMine/S1', { data: earnWire.stakingDetail('S1') });
    backend.on('POST /user/sendSecureVerifyCode', { data: null });
    backend.on('GET /user/email', { data: [{ email: 'alice@example.com', isDefault: true }] });
    await harness.show(<StakingDetailPage subID="S1" />, () => screen.getByTestId('staking-detail-content'));
    await fireEvent.press(screen.getByTestId('staking-redeem'));
    // The warning names the card before anything is sent, so the user learns what the redemption
    // costs while it can still be cancelled.
    await harness.until(() => screen.getByText('After redemption, card (*4321) will lose Zero Fee benefit'));
    await fireEvent.press(screen.getByText('Confirm Redeem'));
    // The dialog's exit runs on the kit's clock; the code sheet opens after it.
    await harness.advance(400);
    await fireEvent.press(await harness.until(() => screen.getByTestId('security-verify-email-email-send')));
    // The press starts the request without waiting for it, so the test polls until the backend has
    // seen it.
    await harness.until(() => expect(backend.seen('POST /user/sendSecureVerifyCode')).toHaveLength(1));
    // Only the business type is compared; other fields in the body do not affect the test.
    expect(backend.seen('POST /user/sendSecureVerifyCode')[0]?.body).toMatchObject({
      businessType: 'redeemEquity',
    });
  });
});

describe('a redeemed staking subscription', () => {
  it('shows the fund account, the redemption figures and the benefit it lost', async () => {
    // The wire value 'system' has to appear as 'Fund Account', and '99.5' with the deposit token
    // after it.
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

describe('the end of an early redemption', () => {
  // The tests below replace a method on the shared WvToast object; without restoring it the
  // replacement would outlive them.
  afterEach(() => jest.restoreAllMocks());

  /** The subscription renews until the server takes its redemption, answered as `reply` says. */
  function serve(reply: 'redeemed' | 'lost') {
    // Read by the detail handler at request time: reads before the redeem request get the default
    // subscription, later ones a redeemed one.
    let redeemed = false;
    backend.on('GET /assets/depositMine/S1', () => ({
      data: earnWire.stakingDetail('S1', redeemed ? { Status: 'redeemed', RedeemedBillID: 'RD1' } : {}),
    }));
    backend.on('POST /product/depositMine/management/S1/redeem', () => {
      // Set before either answer is chosen, so in the 'lost' case the server state changes
      // although the client receives a 502.
      redeemed = true;
      // Carried out, its answer lost on the way back.
      return reply === 'redeemed' ? { data: 'RD1' } : { status: 502, text: 'Bad Gateway' };
    });
    backend.on('POST /user/sendSecureVerifyCode', { data: null });
    backend.on('GET /user/email', { data: [{ email: 'alice@example.com', isDefault: true }] });
  }

  // Walks the whole redemption and returns once the code sheet is gone. The order is binding: the
  // dialog has to close before the sheet opens, and a code is requested before the codes are typed
  // and confirmed.
  async function redeem(): Promise<void> {
    await harness.show(<StakingDetailPage subID="S1" />, () => screen.getByTestId('staking-detail-content'));
    await fireEvent.press(screen.getByTestId('staking-redeem'));
    await fireEvent.press(await harness.until(() => screen.getByText('Confirm Redeem')));
    // Gives the confirmation dialog time to close, after which the code sheet opens.
    await harness.advance(400);
    // The code is sent once the sheet has the user's address.
    await harness.until(() =>
      expect(screen.getByTestId('security-verify-email-sent-to')).toHaveTextContent(/a\*+@example\.com/),
    );
    await fireEvent.press(screen.getByTestId('security-verify-email-email-send'));
    await harness.until(() => expect(backend.seen('POST /user/sendSecureVerifyCode')).toHaveLength(1));
    // The mailed code and the authenticator code go into separate fields, and both are filled
    // before confirming.
    await fireEvent.changeText(screen.getByTestId('security-verify-email-email'), '123456');
    await fireEvent.changeText(screen.getByTestId('security-verify-mfa-2fa'), '654321');
    await fireEvent.press(screen.getByTestId('security-verify-confirm'));
    await harness.until(() =>
      expect(backend.seen('POST /product/depositMine/management/S1/redeem')).toHaveLength(1),
    );
    // The sheet closes once the attempt has ended, its exit running on the kit's clock.
    while (screen.queryByTestId('security-verify-confirm') !== null) await harness.advance(100);
  }

  it('a redemption made reads the page again and tells it there, opening nothing', async () => {
    // The replacement records the message and draws nothing, so the text is checked through the
    // call.
    const success = jest.spyOn(WvToast, 'success').mockImplementation(() => undefined);
    serve('redeemed');
    await redeem();
    await harness.until(() =>
      expect(success).toHaveBeenCalledWith('Staking (*S1) redeemed. Card (*4321) lost Zero Fee benefit'),
    );
    // The page shows the status the toast speaks of.
    expect(screen.queryByTestId('staking-redeem-bar')).toBeNull();
    // Reading the page again must not send the redemption a second time.
    expect(backend.seen('POST /product/depositMine/management/S1/redeem')).toHaveLength(1);
    // Success stays on the page: an empty list means the router was not asked to go anywhere.
    expect(harness.router.calls).toEqual([]);
  });

  it('an outcome nobody knows opens "Result Not Confirmed", which goes back to the page read again', async () => {
    // Watched here only to prove that it stays silent: a success message would claim an outcome
    // the client does not know.
    const success = jest.spyOn(WvToast, 'success').mockImplementation(() => undefined);
    serve('lost');
    await redeem();
    await harness.until(() => expect(harness.router.location).toBe('/result'));
    // The button has no route of its own; with 'pop' it returns to the detail page underneath.
    expect(harness.router.extra).toMatchObject({
      type: 'pending',
      title: 'Result Not Confirmed',
      primaryButtonText: 'View Details',
      primaryRoute: null,
      primaryNav: 'pop',
    });
    // Read again before the result opened: behind it, the page shows the redemption the server made.
    expect(screen.queryByTestId('staking-redeem-bar')).toBeNull();
    expect(success).not.toHaveBeenCalled();
  });
});
