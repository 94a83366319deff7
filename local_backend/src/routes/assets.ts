/*
 * Moves tokens out of a user's balance and reports on those movements. Withdrawals and transfers
 * run their checks first, then change balances through world.move and put records at the front of
 * world.chainBills, which the list, detail and daily limit code reads back. A withdrawal starts as
 * pending with its amount locked and can be cancelled for a refund, while a transfer between users
 * is complete at once and writes a record for each side. Lists and single bills are read only
 * after world.settle has run.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Backend } from '../core/backend.ts';
import { BizError, Codes } from '../core/codes.ts';
import { defineRoute, pagingQuery, text, type RouteDefinition } from '../core/http.ts';
import { localized, requestLanguage } from '../core/language.ts';
import { amountText, exactText, money, requireAmount, type Money } from '../core/money.ts';
import { paginate } from '../envelope.ts';
import { chainDetail, chainListItem, transferRecord } from '../world/bill_views.ts';
import { textOf } from '../world/json.ts';
import type { ChainBill, JsonObject, UserRecord } from '../world/types.ts';
import { requireKycPassed } from '../world/views.ts';
import { requireNoWithdrawalHold } from '../world/withdrawal_hold.ts';

const DAY_LIMIT_USD = '50000';
/**
 * Query values arrive as text, so '1700000000' is turned into a number; an absent value stays
 * undefined and sets no bound.
 */
const optionalInt = z.coerce.number().int().optional();

export function registerAssetRoutes(api: FastifyInstance, backend: Backend): void {
  const route = <QS extends z.ZodType, BS extends z.ZodType>(definition: RouteDefinition<QS, BS>) =>
    defineRoute(api, backend, definition);
  const { world, verification, clock, replays } = backend;

  // Only a stored true counts as on. A missing key or any other value means the feature is off for
  // this user.
  const setting = (user: UserRecord, key: string) => user.userSettingInfo[key] === true;

  /** What the user sent on chain today, valued in USD. */
  const withdrawnToday = (userID: string): Money => {
    // Rounds down to midnight UTC: at 200,000 the remainder is 27,200, so the day began at
    // 172,800. The limit resets then, whatever the user's time zone.
    const dayStart = clock.nowSec() - (clock.nowSec() % 86_400);
    // Pending withdrawals count at once, so several in a row cannot each use the full limit.
    // Failed, rejected and declined ones drop out, which gives a cancelled amount back to the day.
    // Transfers between users have another type and are not counted.
    return world.chainBills
      .filter(
        (b) =>
          b.userID === userID &&
          b.type === 'withdraw' &&
          b.time >= dayStart &&
          !['failed', 'reject', 'decline'].includes(b.status),
      )
      .reduce((sum, b) => sum.plus(world.valueUsd(b.tokenSymbol, money(b.amount))), money('0'));
  };

  const listQuery = pagingQuery.extend({
    startTime: optionalInt,
    endTime: optionalInt,
    status: z.string().max(16).optional(),
    tokenSymbol: z.string().max(16).optional(),
  });
  const filtered = (user: UserRecord, direction: ChainBill['direction'], q: z.infer<typeof listQuery>) => {
    world.settle();
    // Both time bounds are inclusive. They are compared with undefined because 0 is a real bound,
    // while an empty status or token symbol means no filter. The filter makes a new array, so the
    // sort does not reorder the shared list.
    return world.chainBills
      .filter(
        (b) =>
          b.userID === user.userID &&
          b.direction === direction &&
          (!q.status || b.status === q.status) &&
          (!q.tokenSymbol || b.tokenSymbol === q.tokenSymbol) &&
          (q.startTime === undefined || b.time >= q.startTime) &&
          (q.endTime === undefined || b.time <= q.endTime),
      )
      .sort((a, b) => b.time - a.time);
  };
  /** A record row with its title in the language the app asks for. */
  const listItemIn = (acceptLanguage: string | undefined) => {
    // The language is worked out once per list, and the function returned is then applied to each
    // row.
    const language = requestLanguage(acceptLanguage);
    return (bill: ChainBill): JsonObject => {
      const item = chainListItem(bill);
      return { ...item, title: localized(textOf(item.title), language) };
    };
  };
  const findBill = (user: UserRecord, billID: string, direction: ChainBill['direction']) => {
    // Settling comes first so that the status a caller sees, and that a cancellation is judged by,
    // is up to date. A bill of another user or of the other direction is reported as not found.
    world.settle();
    const bill = world.chainBills.find(
      (b) => b.billID === billID && b.userID === user.userID && b.direction === direction,
    );
    if (!bill) throw new BizError(Codes.notFound, 'Bill not found');
    return bill;
  };

  route({
    method: 'GET',
    url: '/assets/withdraw',
    auth: 'session',
    query: listQuery,
    handler: ({ query, user, header }) => {
      const rows = filtered(user, 'out', query).map(listItemIn(header('accept-language')));
      return paginate(rows, query.pageNum, query.pageSize);
    },
  });

  route({
    method: 'GET',
    url: '/assets/detail',
    auth: 'session',
    query: z.object({ billID: text(64) }),
    handler: ({ query, user }) => chainDetail(world, findBill(user, query.billID, 'out')),
  });

  route({
    method: 'GET',
    url: '/deposit/list',
    auth: 'session',
    query: listQuery,
    handler: ({ query, user, header }) => {
      const rows = filtered(user, 'in', query).map(listItemIn(header('accept-language')));
      const page = paginate(rows, query.pageNum, query.pageSize);
      // The offset is the number of rows before this page: page 3 with 20 rows a page starts after
      // 40.
      return { ...page, offset: (query.pageNum - 1) * query.pageSize, order: 'time desc' };
    },
  });

  route({
    method: 'GET',
    url: '/deposit/detail',
    auth: 'session',
    query: z.object({ billID: text(64) }),
    handler: ({ query, user }) => chainDetail(world, findBill(user, query.billID, 'in')),
  });

  route({
    method: 'GET',
    url: '/deposit/address',
    auth: 'session',
    query: z.object({ tokenID: z.coerce.number().int() }),
    handler: ({ query, user }) => {
      const found = world.tokenById(query.tokenID);
      if (!found) throw new BizError(Codes.notFound, 'Token not found');
      if (!setting(user, 'deposit'))
        throw new BizError(Codes.notAllowed, 'Deposits are switched off for this account');
      return {
        address: found.network.depositAddress,
        confirmNum: found.network.confirmNum,
        contract: found.network.contract_address,
        logo: found.token.logo,
        min: found.network.minAmount,
        symbol: found.token.symbol,
      };
    },
  });

  route({
    method: 'GET',
    url: '/deposit/dayLimit',
    auth: 'session',
    handler: ({ user }) => {
      const used = withdrawnToday(user.userID);
      // What is left never shows below zero: with 50,400 used the difference is -400 and the
      // answer is 0.
      const left = money(DAY_LIMIT_USD).minus(used);
      return {
        dayLimit: DAY_LIMIT_USD,
        dayLimitLeft: amountText(left.isNegative() ? money('0') : left, 2),
        withdraw: amountText(used, 2),
      };
    },
  });

  route({
    method: 'POST',
    url: '/common/checkAddress',
    auth: 'none',
    body: z.object({ address: text(128), network: text(32), tokenKind: text(16) }),
    handler: ({ body }) => {
      // The network is looked up for the given token, as an address pattern belongs to that pair.
      // A valid address gets an empty answer; the refusals are thrown.
      const network = world.network(body.tokenKind, body.network);
      if (!network) throw new BizError(Codes.badRequest, 'This network is not supported for the token');
      if (!new RegExp(network.addressPattern).test(body.address.trim())) {
        throw new BizError(Codes.invalidAddress, 'Address is not valid for this network');
      }
    },
  });

  route({
    method: 'GET',
    url: '/assets/canDoOperate',
    auth: 'session',
    query: z.object({ operate: z.enum(['transfer', 'withdraw']) }),
    // Reports just the account's switch for the operation, where 'transfer' maps to the setting
    // 'innerPayment'. A true here does not promise success: identity, holds, limits and codes are
    // checked when the money is moved.
    handler: ({ query, user }) => ({
      canOperate: setting(user, query.operate === 'transfer' ? 'innerPayment' : 'withdraw'),
      endTime: 0,
      maxAmount: DAY_LIMIT_USD,
    }),
  });

  /** An address saved with a live exemption spares the withdrawal its codes. */
  const exempted = (user: UserRecord, address: string, network: string) => {
    const entry = world.addressBook.find(
      (a) =>
        a.userID === user.userID && a.type === 'external' && a.address === address && a.network === network,
    );
    // Known and exempt are separate answers. An entry whose exemption has run out still makes the
    // address known, so the withdrawal needs codes but is not reported as going to a new address.
    if (!entry) return { known: false, exempt: false };
    const now = clock.nowSec();
    // 'forever' is tested by its type because its validEnd is 0. A 'month' runs from validStart up
    // to, but not including, validEnd.
    const live =
      entry.validDurationType === 'forever' ||
      (entry.validDurationType === 'month' && entry.validEnd > now && entry.validStart <= now);
    return { known: true, exempt: live && !entry.unAvailable };
  };

  route({
    method: 'POST',
    url: '/assets/withdraw',
    auth: 'session',
    body: z.object({
      amount: text(40),
      network: text(32),
      toAddress: text(128),
      tokenID: z.number().int(),
      tokenSymbol: text(16),
      emailCode: z.string().max(16).nullable().optional(),
      MFACode: z.string().max(16).nullable().optional(),
    }),
    // Checks and booking both sit inside the replays.once callback, so keep any new side effect in
    // there with them.
    handler: (request) =>
      replays.once('withdraw', request, () => {
        const { body, user } = request;
        requireKycPassed(user);
        if (!setting(user, 'withdraw'))
          throw new BizError(Codes.notAllowed, 'Withdrawals are switched off for this account');
        requireNoWithdrawalHold(user, clock.nowSec());
        const found = world.tokenById(body.tokenID);
        // The id decides the token and network; symbol and network key must confirm it, so that a
        // mismatched request does not send on another chain than the one named.
        if (!found || found.token.symbol !== body.tokenSymbol || found.network.network_key !== body.network) {
          throw new BizError(Codes.badRequest, 'Token and network do not match');
        }
        const { token, network } = found;
        if (network.isPaused) throw new BizError(Codes.notAllowed, 'Withdrawals on this network are paused');
        const address = body.toAddress.trim();
        if (!new RegExp(network.addressPattern).test(address)) {
          throw new BizError(Codes.invalidAddress, 'Address is not valid for this network');
        }
        // The amount leaves the balance as it stands; the network fee is taken out of it.
        const amount = requireAmount(body.amount, token.decimal);
        if (amount.lt(network.minWithdrawAmount)) {
          throw new BizError(
            Codes.badRequest,
            `The minimum withdrawal is ${network.minWithdrawAmount} ${token.symbol}`,
          );
        }
        // An amount equal to the fee would leave nothing to send. With a fee of 1, an amount of 1
        // is refused even where the minimum would allow it.
        if (amount.lte(network.netFee)) {
          throw new BizError(Codes.badRequest, 'The amount must be more than the network fee');
        }
        // Looked up with the trimmed address and the network key, the same form in which entries
        // are saved. An address exempted on one network gives no exemption on another.
        const { known, exempt } = exempted(user, address, network.network_key);
        if (!exempt) {
          verification.requireEmailCode(body.emailCode ?? undefined);
          if (user.mfaSecret) verification.requireMfaCode(user, body.MFACode ?? undefined);
        }
        const usd = world.valueUsd(token.symbol, amount);
        // Reaching the limit exactly is allowed: 49,000 used plus 1,000 passes, 1,000.01 more does
        // not. This has to run before the new bill is stored, or the amount would be counted
        // twice.
        if (withdrawnToday(user.userID).plus(usd).gt(DAY_LIMIT_USD)) {
          throw new BizError(Codes.limitExceeded, 'This exceeds the daily withdrawal limit');
        }
        const billID = world.nextId('WD');
        // Everything that can refuse the withdrawal by its own checks stands above this line. The
        // balance entry and the bill share one billID, which ties them together.
        world.move(user.userID, token.symbol, amount.negated(), {
          type: 'withdraw',
          billType: 'withdraw',
          title: 'Withdrawal',
          describe: `On-chain withdrawal ${network.networkNickname}`,
          billID,
        });
        // The full amount, fee included, moves from the balance into locked, where it stays on the
        // books while the withdrawal is pending.
        world.holding(user.userID, token.symbol).locked = world
          .holding(user.userID, token.symbol)
          .locked.plus(amount);
        const name =
          world.addressBook.find((a) => a.userID === user.userID && a.address === address)?.name ?? '';
        // The bill starts as 'pending' and names 'complete' as its finalStatus, the outcome it is
        // headed for unless something such as a cancellation changes it. The amount is the gross
        // one, with the fee noted beside it.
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
        return { newAddress: !known, billID };
      }),
  });

  route({
    method: 'POST',
    url: '/assets/cancel',
    auth: 'session',
    body: z.object({ billID: text(64) }),
    handler: ({ body, user }) => {
      const bill = findBill(user, body.billID, 'out');
      // Once cancelled the status is 'decline', which is not in this list, so a second request is
      // refused and the refund is made once. Sent transfers are also 'out' bills, and the type
      // check keeps them from being cancelled.
      if (!['pending', 'review', 'hang'].includes(bill.status) || bill.type !== 'withdraw') {
        throw new BizError(Codes.notAllowed, 'This withdrawal can no longer be cancelled');
      }
      // The planned outcome is overwritten along with the current status, so the bill no longer
      // aims for 'complete'.
      bill.finalStatus = 'decline';
      bill.status = 'decline';
      bill.remark = 'Cancelled by user';
      world.refundWithdrawal(bill, 'Withdrawal cancelled');
      world.touch(user);
    },
  });

  route({
    method: 'POST',
    url: '/deposit/transfer',
    auth: 'session',
    body: z.object({
      amount: text(40),
      identityKey: text(254),
      identityType: z.enum(['uid', 'email']),
      tokenSymbol: text(16),
    }),
    handler: (request) =>
      replays.once('transfer', request, () => {
        const { body, user, header } = request;
        requireKycPassed(user);
        if (!setting(user, 'innerPayment'))
          throw new BizError(Codes.notAllowed, 'Transfers are switched off for this account');
        requireNoWithdrawalHold(user, clock.nowSec());
        const key = body.identityKey.trim();
        // The recipient is settled before any amount is read, and the rest of the handler uses
        // this record's userID, not the text that was typed.
        const recipient = body.identityType === 'uid' ? world.findUser(key) : world.findUserByEmail(key);
        if (!recipient) throw new BizError(Codes.userNotFound, 'The recipient does not exist');
        if (recipient.userID === user.userID)
          throw new BizError(Codes.notAllowed, 'You cannot transfer to yourself');
        const token = world.token(body.tokenSymbol);
        if (!token || !token.scene.includes('innerTransfer'))
          throw new BizError(Codes.badRequest, 'This token cannot be transferred');
        const amount = requireAmount(body.amount, token.decimal);
        // The service fee is taken out of the amount: the recipient gets what is left of it. So the
        // smallest transfer is one smallest unit more than the fee, which the token list gives the app
        // (`decimal`, `internalTransferFee`) and the transfer form states.
        const fee = money(token.internalTransferFee);
        // A token without a fee skips this check, as there is nothing the amount has to exceed.
        if (!fee.isZero() && amount.lte(fee))
          throw new BizError(Codes.badRequest, 'The amount must be more than the service fee');
        const saved = world.addressBook.find(
          (a) => a.userID === user.userID && a.type === 'internal' && a.UID === recipient.userID,
        );
        // Three things are needed: the recipient is saved, the entry is not marked unavailable,
        // and the exemption is 'forever' or a month whose end is still ahead.
        const exempt =
          saved !== undefined &&
          !saved.unAvailable &&
          (saved.validDurationType === 'forever' ||
            (saved.validDurationType === 'month' && saved.validEnd > clock.nowSec()));
        // A saved recipient with a live exemption needs no code; any code sent must still be right.
        if (!exempt || header('code')) verification.requireSecurityCode(user, header('code'), true);
        const billID = world.nextId('WD');
        const now = clock.nowSec();
        // The sender loses the whole amount and the recipient gains it less the fee. Sending 10
        // with a fee of 0.5 takes 10 from one balance and adds 9.5 to the other.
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
        // Shared by both records, which therefore carry the same time. The network is empty
        // because nothing goes on chain, and the status is final from the start.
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
          addressName: body.identityType === 'email' ? key : recipient.userID,
          payerUID: user.userID,
          transactionHash: '',
          confirm: '',
          remark: '',
        };
        // The recipient's record has its own billID and overrides the shared amounts: in the
        // example above it shows 9.5 with a fee of 0, while the sender's shows 10 and 0.5. The
        // overrides must stay after the spread to take effect.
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
        // Asks only whether the recipient is saved, regardless of any exemption; the negated
        // result goes into the answer.
        const known = world.addressBook.some(
          (a) => a.userID === user.userID && a.type === 'internal' && a.UID === recipient.userID,
        );
        return transferRecord(world, sent, recipient.userID, !known);
      }),
  });
}
