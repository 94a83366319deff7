/** @jest-environment node */
import { randomUUID } from 'node:crypto';

import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { testSubmissions } from '@shared/money_out/testing/test_submissions';
import { setUpServiceHarness } from '@core/service/testing/service_under_test';
import { wallet } from '@core/service/testing/wallet_fixtures';
import { WithdrawCoinsService } from '@core/service/withdraw_coins_service';
import type { VerifyType } from '@core/service/models/enums/pay_enums';

import { bobByEmail } from './testing/transfer_fixtures';
import {
  transferCode,
  transferOrderKey,
  transferRequest,
  transferResultParams,
  type TransferOrder,
  type TransferSubmissions,
} from './transfer_submission';

const ctx = setUpServiceHarness((client) => new WithdrawCoinsService(client));

const order: TransferOrder = bobByEmail;
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, which are the version and
 * variant marks of a v4 UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Worked out with a separate hash library, so the expected password header does not depend on the
 * code under test.
 */
const hexMd5 = (text: string) => bytesToHex(md5(utf8ToBytes(text)));

/**
 * Takes one order through submission, request and service call, and returns the request the
 * harness saw last, so the rows check what is really sent.
 */
async function sendAttempt(submissions: TransferSubmissions, code: string | null, type: VerifyType | null) {
  // The reply has to be in place before the service call that consumes it.
  ctx.harness.replyData(wallet.internalTransferResponse());
  const submission = await submissions.forOrder(order);
  await ctx.service.internalTransfer(await transferRequest(submission, code, type));
  return ctx.harness.last;
}

describe('the headers of a transfer', () => {
  // Only the payment password is transformed: the hex MD5 of its hex MD5, cut to the first 16
  // characters. Null and an empty string both become null in `transferCode`, and then the header
  // is absent.
  it.each<[string, string | null, VerifyType | null, string | undefined]>([
    ['an e-mail code goes as typed', '123456', 'email', '123456'],
    ['an authenticator code goes as typed', '654321', 'twoFA', '654321'],
    ['the payment password goes hashed', '135790', 'password', hexMd5(hexMd5('135790')).slice(0, 16)],
    ['no code without verification', null, null, undefined],
    ['no code for an empty answer', '', 'email', undefined],
  ])('%s', async (_name, code, type, header) => {
    // The phone's generator is native; any v4 generator stands in for it here.
    const request = await sendAttempt(
      testSubmissions('transfer', transferOrderKey, { uuid: randomUUID }),
      code,
      type,
    );
    expect(request.headers.code).toBe(header);
    expect(request.headers.uid).toMatch(UUID_V4);
    // Ten digits mean the time is sent in seconds; milliseconds would have thirteen.
    expect(request.headers.timestamp).toMatch(/^\d{10}$/);
    // The exact key list keeps the code, request id and time out of the body, since they travel as
    // headers.
    expect(Object.keys(request.body as Record<string, unknown>).sort()).toEqual([
      'amount',
      'identityKey',
      'identityType',
      'tokenSymbol',
    ]);
  });

  it('never lets the password itself out', async () => {
    const code = await transferCode('135790', 'password');
    expect(code).not.toContain('135790');
    expect(code).toMatch(/^[0-9a-f]{16}$/);
  });
});

describe('one request id per submission', () => {
  // The counter is shared by the tests below and not reset, so they compare ids with each other
  // and not with fixed values such as "id-1".
  let next = 0;
  const ids = () => `id-${(next += 1)}`;
  // The 999 milliseconds show that the time is cut to seconds: 1766300000999 becomes "1766300000",
  // where rounding would give 1766300001.
  const clock = () => 1766300000999;
  const submissionsOf = () => testSubmissions('transfer', transferOrderKey, { uuid: ids, now: clock });

  it('repeats an order whose outcome is unknown under its first id', async () => {
    const submissions = submissionsOf();
    const first = await submissions.forOrder(order);
    await submissions.beforeSend(first);
    // The copy is a different object with equal fields, so the match must come from the order's
    // key and not from object identity.
    const again = await submissions.forOrder({ ...order });
    expect(again.requestId).toBe(first.requestId);
    expect((await transferRequest(again, '1', 'email')).timestamp).toBe('1766300000');
  });

  // The key compares the amount by value and the e-mail without regard to letter case, so retyping
  // the same transfer differently must not produce a second request id.
  it.each<[string, Partial<TransferOrder>]>([
    ['the amount retyped without its trailing zero', { amount: '5.1' }],
    ['the e-mail in other letters', { recipient: ' Bob@Welvor.test ' }],
  ])('keeps the id of an unknown order for %s', async (_name, change) => {
    const submissions = submissionsOf();
    const first = await submissions.forOrder(order);
    await submissions.beforeSend(first);
    expect((await submissions.forOrder({ ...order, ...change })).requestId).toBe(first.requestId);
  });

  // Each row changes one part of the key. Changing only the mode turns the recipient type from
  // "email" to "uid", which makes another order even with the same recipient text.
  it.each<[string, Partial<TransferOrder>]>([
    ['another amount', { amount: '5.11' }],
    ['another recipient', { recipient: 'carol@welvor.test' }],
    ['another token', { tokenSymbol: 'USDC' }],
    ['another mode', { mode: 0 }],
  ])('gives %s a new id', async (_name, change) => {
    const submissions = submissionsOf();
    const first = await submissions.forOrder(order);
    await submissions.beforeSend(first);
    expect((await submissions.forOrder({ ...order, ...change })).requestId).not.toBe(first.requestId);
  });

  it('gives an order a new id once the server has answered the last one', async () => {
    const submissions = submissionsOf();
    const first = await submissions.forOrder(order);
    await submissions.beforeSend(first);
    // Settling ends the hold on the first id. The same order asked for afterwards is a new
    // transfer, so a deliberate second payment is not taken for a repeat.
    await submissions.settle(first);
    expect((await submissions.forOrder(order)).requestId).not.toBe(first.requestId);
  });

  // The id belongs to the submission and the code to the attempt. A second try with another code
  // or method therefore still names the same transfer.
  it('keeps one id for every attempt of one submission, whatever the code', async () => {
    const submission = await submissionsOf().forOrder(order);
    const [first, second] = await Promise.all([
      transferRequest(submission, '111111', 'email'),
      transferRequest(submission, '222222', 'twoFA'),
    ]);
    expect(first.uid).toBe(second.uid);
  });
});

describe('the result of a transfer', () => {
  const texts = {
    title: 'Transfer Successful',
    withEmail: (amount: string, symbol: string, to: string) => `${amount} ${symbol} to email ${to}`,
    withUid: (amount: string, symbol: string, to: string) => `${amount} ${symbol} to UID ${to}`,
    viewDetails: 'View Transfer Details',
    saveAddress: 'Save Address',
  };
  // The flag for a new address decides whether the save button is offered, and its payload carries
  // the order's token and recipient. The mode picks the e-mail or UID wording.
  it.each<[string, TransferOrder, boolean, Record<string, unknown>]>([
    [
      'by e-mail to a new recipient: trailing zeros dropped, save offered',
      order,
      true,
      {
        message: '5.1 USDT to email bob@welvor.test',
        secondary: {
          label: 'Save Address',
          actionId: 'saveInternalAddress',
          payload: { tokenSymbol: 'USDT', recipient: 'bob@welvor.test' },
        },
      },
    ],
    [
      'by uid to a saved recipient',
      { ...order, mode: 0, recipient: '10086002', amount: '1234.5' },
      false,
      { message: '1,234.5 USDT to UID 10086002', secondary: null },
    ],
  ])('%s', (_name, sent, newAddress, expected) => {
    // The amount is formatted for display with six places, so 1234.5 reads "1,234.5", and the bill
    // id of the reply ends up in the route to the record.
    const params = transferResultParams({ billID: 'WD9', newAddress }, sent, 6, texts);
    expect(params).toMatchObject({
      primaryRoute: '/withdraw/detail?billID=WD9',
      primaryNav: 'replace',
      ...expected,
    });
  });
});
