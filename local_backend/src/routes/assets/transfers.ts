import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { text } from '../../core/http.ts';
import { exactText, money, requireAmount, type Money } from '../../core/money.ts';
import { transferRecord } from '../../world/bill_views.ts';
import type { ChainBill, Token, UserRecord } from '../../world/types.ts';
import { requireKycPassed } from '../../world/views.ts';
import { requireNoWithdrawalHold } from '../../world/withdrawal_hold.ts';
import type { AssetContext } from './context.ts';

const transferBody = z.object({
  amount: text(40),
  identityKey: text(254),
  identityType: z.enum(['uid', 'email']),
  tokenSymbol: text(16),
});
type TransferBody = z.infer<typeof transferBody>;

/** The token and amount of a transfer, and the service fee taken out of it. */
function transferAmount({ world }: AssetContext, body: TransferBody) {
  const token = world.token(body.tokenSymbol);
  if (!token || !token.scene.includes('innerTransfer'))
    throw new BizError(Codes.badRequest, 'This token cannot be transferred');
  const amount = requireAmount(body.amount, token.decimal);
  // The service fee is taken out of the amount: the recipient gets what is left of it. So the
  // smallest transfer is one smallest unit more than the fee, which the token list gives the app
  // (`decimal`, `internalTransferFee`) and the transfer form states.
  const fee = money(token.internalTransferFee);
  if (!fee.isZero() && amount.lte(fee))
    throw new BizError(Codes.badRequest, 'The amount must be more than the service fee');
  return { token, amount, fee };
}

/** A recipient saved with a live exemption spares the transfer its code. */
function isExempt({ world, clock }: AssetContext, user: UserRecord, recipient: UserRecord): boolean {
  const saved = world.addressBook.find(
    (a) => a.userID === user.userID && a.type === 'internal' && a.UID === recipient.userID,
  );
  return (
    saved !== undefined &&
    !saved.unAvailable &&
    (saved.validDurationType === 'forever' ||
      (saved.validDurationType === 'month' && saved.validEnd > clock.nowSec()))
  );
}

interface Transfer {
  user: UserRecord;
  recipient: UserRecord;
  body: TransferBody;
  token: Token;
  amount: Money;
  fee: Money;
}

/** The money moves and both sides get their bill; the sender's is returned. */
function bookTransfer(
  { world, clock }: AssetContext,
  { user, recipient, body, token, amount, fee }: Transfer,
) {
  const billID = world.nextId('WD');
  const now = clock.nowSec();
  world.move(user.userID, token.symbol, amount.negated(), {
    type: 'innerPayment',
    billType: 'withdraw',
    title: 'Transfer sent',
    describe: `To UID ${recipient.userID}`,
    billID,
  });
  world.move(recipient.userID, token.symbol, amount.minus(fee), {
    type: 'innerReceive',
    billType: 'topup',
    title: 'Transfer received',
    describe: `From UID ${user.userID}`,
  });
  const base = {
    tokenSymbol: token.symbol,
    network: '',
    amount: exactText(amount),
    netFee: exactText(fee),
    status: 'complete' as const,
    time: now,
  };
  const sent: ChainBill = {
    ...base,
    billID,
    userID: user.userID,
    direction: 'out',
    type: 'innerPayment',
    address: recipient.userID,
    addressName: body.identityType === 'email' ? body.identityKey.trim() : recipient.userID,
    payerUID: user.userID,
    transactionHash: '',
    confirm: '',
    remark: '',
  };
  world.chainBills.unshift(sent, {
    ...base,
    amount: exactText(amount.minus(fee)),
    netFee: '0',
    billID: world.nextId('DP'),
    userID: recipient.userID,
    direction: 'in',
    type: 'innerReceive',
    address: user.userID,
    addressName: world.defaultEmail(user),
    payerUID: user.userID,
    transactionHash: '',
    confirm: '',
    remark: '',
  });
  world.touch(user);
  world.touch(recipient);
  return sent;
}

/** A transfer to another user of the service, by UID or e-mail. */
function transfer(cx: AssetContext): void {
  const { route, world, verification, clock, replays, setting } = cx;
  route({
    method: 'POST',
    url: '/deposit/transfer',
    auth: 'session',
    body: transferBody,
    handler: (request) =>
      replays.once('transfer', request, () => {
        const { body, user, header } = request;
        requireKycPassed(user);
        if (!setting(user, 'innerPayment'))
          throw new BizError(Codes.notAllowed, 'Transfers are switched off for this account');
        requireNoWithdrawalHold(user, clock.nowSec());
        const key = body.identityKey.trim();
        const recipient = body.identityType === 'uid' ? world.findUser(key) : world.findUserByEmail(key);
        if (!recipient) throw new BizError(Codes.userNotFound, 'The recipient does not exist');
        if (recipient.userID === user.userID)
          throw new BizError(Codes.notAllowed, 'You cannot transfer to yourself');
        const { token, amount, fee } = transferAmount(cx, body);
        // A saved recipient with a live exemption needs no code; any code sent must still be right.
        if (!isExempt(cx, user, recipient) || header('code'))
          verification.requireSecurityCode(user, header('code'), true);
        const sent = bookTransfer(cx, { user, recipient, body, token, amount, fee });
        const known = world.addressBook.some(
          (a) => a.userID === user.userID && a.type === 'internal' && a.UID === recipient.userID,
        );
        return transferRecord(world, sent, recipient.userID, !known);
      }),
  });
}

/** Transfers between users of the service. */
export function registerTransferRoutes(cx: AssetContext): void {
  transfer(cx);
}
