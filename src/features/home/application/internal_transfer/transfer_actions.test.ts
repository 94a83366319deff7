/** @jest-environment node */
import { testSubmissions } from '@shared/money_out/testing/test_submissions';
import { createAppContainer, disposeAppContainer } from '@core/container/app_container';
import { CryptoUtil } from '@core/crypto/crypto_util';
import { WithdrawCoinsService } from '@core/service/withdraw_coins_service';

import { transferOrderKey, type TransferOrder } from './transfer_submission';
import { bobByEmail } from './testing/transfer_fixtures';
import { sendTransfer } from './transfer_actions';

const order: TransferOrder = bobByEmail;

afterEach(() => jest.restoreAllMocks());

describe('a transfer whose payment password cannot be hashed', () => {
  // The hashing fails before sendTransfer hands over to sendMoneyOutAttempt, so the attempt ends
  // as notSent and the submission store never sees an attempt with an open outcome.
  it('is not sent, and is no unknown outcome that would keep its request id', async () => {
    jest.spyOn(CryptoUtil, 'generateHashedPassword').mockRejectedValueOnce(new Error('chunk request failed'));
    // Spied on the prototype, so the call is caught whichever instance the container's provider
    // makes.
    const send = jest.spyOn(WithdrawCoinsService.prototype, 'internalTransfer');
    const container = createAppContainer();
    const submissions = testSubmissions('transfer', transferOrderKey, {
      uuid: () => 'id-1',
      now: () => 1766300000999,
    });
    const submission = await submissions.forOrder(order);

    // The password type makes transferCode hash the code, which brings the rejection set up above
    // into play.
    const outcome = await sendTransfer(container, submissions, submission, {
      code: '135790',
      verifyType: 'password',
    });

    expect(outcome.kind).toBe('notSent');
    expect(send).not.toHaveBeenCalled();
    expect((await submissions.forOrder(order)).requestId).toBe('id-1');
    disposeAppContainer(container);
  });
});
