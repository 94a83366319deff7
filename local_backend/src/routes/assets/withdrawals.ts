/*
 * Handles on-chain withdrawals from the first address check to booking and cancelling. A
 * withdrawal passes the account checks, then the token and network terms, the codes and the day's
 * limit, and only then does `bookWithdrawal` change any balance. The booked bill is what the list,
 * the detail and the day's total read later. Cancelling marks that same bill declined and refunds
 * it.
 */
import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { text } from '../../core/http.ts';
import { amountText, exactText, money, requireAmount } from '../../core/money.ts';
import { paginate } from '../../envelope.ts';
import { chainDetail } from '../../world/bill_views.ts';
import type { UserRecord } from '../../world/types.ts';
import { requireKycPassed } from '../../world/views.ts';
import { requireNoWithdrawalHold } from '../../world/withdrawal_hold.ts';
import { DAY_LIMIT_USD, chainListQuery, type AssetContext } from './context.ts';

/**
 * Both codes may be missing or null here, because whether they are needed depends on the saved
 * address and the account. The handler decides that after the body has been parsed.
 */
const withdrawalBody = z.object({
  amount: text(40),
  network: text(32),
  toAddress: text(128),
  tokenID: z.number().int(),
  tokenSymbol: text(16),
  emailCode: z.string().max(16).nullable().optional(),
  MFACode: z.string().max(16).nullable().optional(),
});

function withdrawalList({ route, filtered, listItemIn }: AssetContext): void {
  route({
    method: 'GET',
    url: '/assets/withdraw',
    auth: 'session',
    query: chainListQuery,
    handler: ({ query, user, header }) => {
      const rows = filtered(user, 'out', query).map(listItemIn(header('accept-language')));
      return paginate(rows, query.pageNum, query.pageSize);
    },
  });
}

function withdrawalDetail({ route, world, findBill }: AssetContext): void {
  route({
    method: 'GET',
    url: '/assets/detail',
    auth: 'session',
    query: z.object({ billID: text(64) }),
    handler: ({ query, user }) => chainDetail(world, findBill(user, query.billID, 'out')),
  });
}

/** What is left of the day's withdrawal limit. */
function dayLimit({ route, withdrawnToday }: AssetContext): void {
  route({
    method: 'GET',
    url: '/deposit/dayLimit',
    auth: 'session',
    handler: ({ user }) => {
      const used = withdrawnToday(user.userID);
      const left = money(DAY_LIMIT_USD).minus(used);
      // The remainder is floored at zero: with 62000 used, 50000 - 62000 = -12000 is reported as
      // 0, while `withdraw` still shows the full 62000.
      return {
        dayLimit: DAY_LIMIT_USD,
        dayLimitLeft: amountText(left.isNegative() ? money('0') : left, 2),
        withdraw: amountText(used, 2),
      };
    },
  });
}

function checkAddress({ route, world }: AssetContext): void {
  route({
    method: 'POST',
    url: '/common/checkAddress',
    auth: 'none',
    body: z.object({ address: text(128), network: text(32), tokenKind: text(16) }),
    // Success returns no body; a bad address is reported by the error. The pattern and the
    // trimming match those in `withdrawalTarget`, so keep the two in step, or an address accepted
    // here could be refused on sending.
    handler: ({ body }) => {
      const network = world.network(body.tokenKind, body.network);
      if (!network) throw new BizError(Codes.badRequest, 'This network is not supported for the token');
      if (!new RegExp(network.addressPattern).test(body.address.trim())) {
        throw new BizError(Codes.invalidAddress, 'Address is not valid for this network');
      }
    },
  });
}

/** Whether the account may send money out at all, by transfer or on chain. */
function canOperate({ route, setting }: AssetContext): void {
  route({
    method: 'GET',
    url: '/assets/canDoOperate',
    auth: 'session',
    query: z.object({ operate: z.enum(['transfer', 'withdraw']) }),
    // Only the account's switch is consulted. Identity checks, withdrawal holds and what is left
    // of the day's limit are left to the sending routes, so `true` here doesn't promise that a
    // withdrawal will pass.
    handler: ({ query, user }) => ({
      canOperate: setting(user, query.operate === 'transfer' ? 'innerPayment' : 'withdraw'),
      endTime: 0,
      maxAmount: DAY_LIMIT_USD,
    }),
  });
}

/** An address saved with a live exemption spares the withdrawal its codes. */
function exemptionOf({ world, clock }: AssetContext, user: UserRecord, address: string, network: string) {
  // Address and network must both match exactly, letter case included. An address saved for one
  // network therefore gives no exemption on another.
  const entry = world.addressBook.find(
    (a) =>
      a.userID === user.userID && a.type === 'external' && a.address === address && a.network === network,
  );
  if (!entry) return { known: false, exempt: false };
  const now = clock.nowSec();
  // A monthly exemption includes its start second and excludes its end: with start 100 and end 200
  // it holds from 100 to 199. Any other duration type gives none.
  const live =
    entry.validDurationType === 'forever' ||
    (entry.validDurationType === 'month' && entry.validEnd > now && entry.validStart <= now);
  // `known` and `exempt` are kept apart because a saved address whose exemption has lapsed still
  // needs codes, yet must not be reported to the app as new.
  return { known: true, exempt: live && !entry.unAvailable };
}

/** The token, network, address and amount of a withdrawal, each checked against the network's terms. */
function withdrawalTarget({ world }: AssetContext, body: z.infer<typeof withdrawalBody>) {
  const found = world.tokenById(body.tokenID);
  // The id alone finds the entry; the symbol and network sent with it must agree. This stops a
  // client with a stale token list from withdrawing over a network other than the one it
  // displayed.
  if (!found || found.token.symbol !== body.tokenSymbol || found.network.network_key !== body.network) {
    throw new BizError(Codes.badRequest, 'Token and network do not match');
  }
  const { token, network } = found;
  if (network.isPaused) throw new BizError(Codes.notAllowed, 'Withdrawals on this network are paused');
  // The trimmed address is the one tested, returned and stored, so the exemption lookup and the
  // bill see the same text.
  const address = body.toAddress.trim();
  if (!new RegExp(network.addressPattern).test(address)) {
    throw new BizError(Codes.invalidAddress, 'Address is not valid for this network');
  }
  // The amount leaves the balance as it stands; the network fee is taken out of it.
  const amount = requireAmount(body.amount, token.decimal);
  // The minimum itself is accepted, while an amount equal to the fee is refused below, since
  // nothing would be left to send. With a minimum of 10 and a fee of 1, 10 passes and 9.99
  // doesn't.
  if (amount.lt(network.minWithdrawAmount)) {
    throw new BizError(
      Codes.badRequest,
      `The minimum withdrawal is ${network.minWithdrawAmount} ${token.symbol}`,
    );
  }
  if (amount.lte(network.netFee)) {
    throw new BizError(Codes.badRequest, 'The amount must be more than the network fee');
  }
  return { token, network, address, amount };
}

/** The money leaves the balance, held as locked until the bill settles or is cancelled. */
function bookWithdrawal(
  { world, clock }: AssetContext,
  user: UserRecord,
  { token, network, address, amount }: ReturnType<typeof withdrawalTarget>,
): string {
  // The id is taken before the money moves so that the balance entry and the bill share it.
  const billID = world.nextId('WD');
  world.move(user.userID, token.symbol, amount.negated(), {
    type: 'withdraw',
    billType: 'withdraw',
    title: 'Withdrawal',
    describe: `On-chain withdrawal ${network.networkNickname}`,
    billID,
  });
  // `plus` returns a new value, so the sum has to be assigned back: 5 locked and 20 withdrawn make
  // 25. The full amount is locked, fee included.
  world.holding(user.userID, token.symbol).locked = world
    .holding(user.userID, token.symbol)
    .locked.plus(amount);
  const name = world.addressBook.find((a) => a.userID === user.userID && a.address === address)?.name ?? '';
  // New bills go to the front. `status` is where the bill stands now and `finalStatus` the outcome
  // it is heading for, which is why cancelling has to overwrite both.
  world.chainBills.unshift({
    billID,
    userID: user.userID,
    direction: 'out',
    type: 'withdraw',
    tokenSymbol: token.symbol,
    network: network.network_key,
    amount: exactText(amount),
    netFee: network.netFee,
    status: 'pending',
    finalStatus: 'complete',
    time: clock.nowSec(),
    address,
    addressName: name,
    payerUID: '',
    transactionHash: '',
    confirm: `0/${network.confirmNum}`,
    remark: '',
  });
  world.touch(user);
  return billID;
}

function withdraw(cx: AssetContext): void {
  const { route, world, verification, clock, replays, setting, withdrawnToday } = cx;
  route({
    method: 'POST',
    url: '/assets/withdraw',
    auth: 'session',
    body: withdrawalBody,
    handler: (request) =>
      replays.once('withdraw', request, () => {
        const { body, user } = request;
        requireKycPassed(user);
        if (!setting(user, 'withdraw'))
          throw new BizError(Codes.notAllowed, 'Withdrawals are switched off for this account');
        requireNoWithdrawalHold(user, clock.nowSec());
        // Target checks come before the codes, so a mistyped address or amount is turned down
        // without asking the user for a code.
        const target = withdrawalTarget(cx, body);
        const { known, exempt } = exemptionOf(cx, user, target.address, target.network.network_key);
        // The e-mail code is needed unless the address is exempt, and the authenticator code as
        // well once the account has a secret. `?? undefined` turns a null from the body into a
        // missing code.
        if (!exempt) {
          verification.requireEmailCode(body.emailCode ?? undefined);
          if (user.mfaSecret) verification.requireMfaCode(user, body.MFACode ?? undefined);
        }
        const usd = world.valueUsd(target.token.symbol, target.amount);
        // Reaching the limit exactly is allowed: 48000 used plus 2000 passes, 2000.01 more
        // doesn't. The new bill isn't stored yet, so its value is added by hand and counted once.
        if (withdrawnToday(user.userID).plus(usd).gt(DAY_LIMIT_USD)) {
          throw new BizError(Codes.limitExceeded, 'This exceeds the daily withdrawal limit');
        }
        const billID = bookWithdrawal(cx, user, target);
        return { newAddress: !known, billID };
      }),
  });
}

function cancelWithdrawal({ route, world, findBill }: AssetContext): void {
  route({
    method: 'POST',
    url: '/assets/cancel',
    auth: 'session',
    body: z.object({ billID: text(64) }),
    handler: ({ body, user }) => {
      const bill = findBill(user, body.billID, 'out');
      // Internal transfers are stored with direction `out` too, so `findBill` can return one; the
      // type check keeps them from being cancelled. `findBill` has settled the world just before,
      // so the status tested is the current one.
      if (!['pending', 'review', 'hang'].includes(bill.status) || bill.type !== 'withdraw') {
        throw new BizError(Codes.notAllowed, 'This withdrawal can no longer be cancelled');
      }
      // `decline` is among the statuses that `withdrawnToday` skips, so the amount stops counting
      // towards the day's limit.
      bill.finalStatus = 'decline';
      bill.status = 'decline';
      bill.remark = 'Cancelled by user';
      world.refundWithdrawal(bill, 'Withdrawal cancelled');
      world.touch(user);
    },
  });
}

/** Withdrawals on chain: their checks, the day's limit, sending, cancelling and the records. */
export function registerWithdrawalRoutes(cx: AssetContext): void {
  withdrawalList(cx);
  withdrawalDetail(cx);
  dayLimit(cx);
  checkAddress(cx);
  canOperate(cx);
  withdraw(cx);
  cancelWithdrawal(cx);
}
