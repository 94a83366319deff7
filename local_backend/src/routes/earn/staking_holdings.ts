/*
 * Lists a user's staking subscriptions, shows one in full and redeems one early. A stored record
 * passes through listItem, which gives the list its rows; the detail route renames those fields
 * and adds the redemption ones. Lookups by id go through ownSub, which searches the user's own
 * records. Redemption changes the stored record in place, and that new status is what moves it
 * from the hold list to the redeemed one.
 */
import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { pagingQuery } from '../../core/http.ts';
import { localized, type BackendLanguage } from '../../core/language.ts';
import { money } from '../../core/money.ts';
import { paginate } from '../../envelope.ts';
import { textOf } from '../../world/json.ts';
import type { JsonObject, UserRecord } from '../../world/types.ts';
import type { EarnContext } from './context.ts';

/** A held subscription as the list shows it, its title in the language asked for. */
function listItem({ timeOf }: EarnContext, s: JsonObject, language: BackendLanguage): JsonObject {
  // Stored values are loose JSON, so each is forced to text, a number or a boolean here. A missing
  // period reads as 0 and a missing version as 2, the version that subscribing writes.
  const item: JsonObject = {
    title: localized(textOf(s.title), language),
    subscriptionID: textOf(s.subscriptionID),
    depositToken: textOf(s.depositToken),
    mineToken: textOf(s.mineToken),
    amount: textOf(s.amount),
    earning: textOf(s.earning),
    depositTime: timeOf(s.depositTime),
    interestStartTime: timeOf(s.interestStartTime),
    interestEndTime: timeOf(s.interestEndTime),
    status: textOf(s.status),
    managePeriod: Number(s.managePeriod ?? 0),
    isScore: s.isScore === true,
    apr: textOf(s.apr),
    version: Number(s.version ?? 2),
    dailyEarning: textOf(s.dailyEarning),
    currentTotalEarning: textOf(s.currentTotalEarning),
  };
  // The key is left out when there is nothing to show, rather than sent empty.
  if (s.equityInfo) item.equityInfo = s.equityInfo;
  return item;
}

/**
 * Another user's subscription id gets the same not-found answer as an id that does not exist.
 */
const ownSub = ({ ownSubscription }: EarnContext, user: UserRecord, id: string | undefined) =>
  ownSubscription(user, 'stakingSubscriptions', id, 'Subscription not found');

function holdings(cx: EarnContext): void {
  const { route, subscriptionsByRedeemed } = cx;
  route({
    method: 'GET',
    url: '/assets/depositMine',
    auth: 'session',
    query: pagingQuery.extend({ status: z.enum(['hold', 'redeemed']) }),
    handler: ({ query, user, language }) => {
      // The filter knows just two groups: hold takes in every status other than redeemed, such as
      // waiting and renewal.
      const subs = subscriptionsByRedeemed(user, 'stakingSubscriptions', query.status === 'redeemed');
      return paginate(
        subs.map((s) => listItem(cx, s, language)),
        query.pageNum,
        query.pageSize,
      );
    },
  });
}

/** One subscription in full, with its redemption once redeemed. */
function holding(cx: EarnContext): void {
  const { route, timeOf } = cx;
  route({
    method: 'GET',
    url: '/assets/depositMine/:id',
    auth: 'session',
    handler: ({ params, user, language }) => {
      const s = ownSub(cx, user, params.id);
      const i = listItem(cx, s, language);
      // Decides whether the Redeemed fields are filled. A redeemed record may lack some of them,
      // so there are fallbacks: the earning quoted for the term, the end of interest as the time,
      // and a bill id made from the subscription id without its first three characters, SUB123
      // giving RD123.
      const redeemed = s.status === 'redeemed';
      // The names differ from the list's: depositTime becomes SubscriptionTime and interestEndTime
      // becomes EndTime. The Redeemed keys are present before redemption too, holding '0', 0 or an
      // empty text, so their absence cannot be used as a sign that a subscription still runs.
      const detail: JsonObject = {
        Title: i.title ?? '',
        SubscriptionID: i.subscriptionID ?? '',
        DepositToken: i.depositToken ?? '',
        MineToken: i.mineToken ?? '',
        Amount: i.amount ?? '',
        Earning: i.earning ?? '',
        SubscriptionTime: i.depositTime ?? 0,
        InterestStartTime: i.interestStartTime ?? 0,
        EndTime: i.interestEndTime ?? 0,
        Status: i.status ?? '',
        ManagePeriod: i.managePeriod ?? 0,
        SubscriptionBillID: textOf(s.billID),
        RedeemedEarning: redeemed ? textOf(s.currentTotalEarning, textOf(s.earning)) : '0',
        RedeemedAmount: redeemed ? textOf(s.amount) : '0',
        RedeemedTime: redeemed ? timeOf(s.redeemedTime ?? s.interestEndTime) : 0,
        RedeemedAccountID: redeemed ? `SYS${user.userID}` : '',
        RedeemedAccountName: redeemed ? localized('Fund account', language) : '',
        RedeemedBillID: redeemed ? textOf(s.redeemedBillID, `RD${textOf(s.subscriptionID).slice(3)}`) : '',
        IsScore: i.isScore ?? false,
        apr: i.apr ?? '',
        dailyEarning: i.dailyEarning ?? '',
        currentTotalEarning: i.currentTotalEarning ?? '',
        version: i.version ?? 2,
      };
      if (s.equityInfo) detail.equityInfo = s.equityInfo;
      return detail;
    },
  });
}

function redeemEarly(cx: EarnContext): void {
  const { route, world, verification, replays, now } = cx;
  route({
    method: 'POST',
    url: '/product/depositMine/management/:id/redeem',
    auth: 'session',
    body: z.object({}).passthrough().optional(),
    handler: (request) =>
      replays.once('redemption', request, () => {
        const { params, user, header } = request;
        const s = ownSub(cx, user, params.id);
        // The code arrives in a request header and is checked after ownership but before the
        // status, so without a valid code the caller does not learn whether the subscription can
        // be redeemed.
        verification.requireSecurityCode(user, header('code'));
        // The next check would refuse a redeemed subscription as well; this one comes first to
        // give the more exact message.
        if (s.status === 'redeemed')
          throw new BizError(Codes.notAllowed, 'This subscription is already redeemed');
        // Early redemption is offered only while a subscription renews.
        if (s.status !== 'renewal')
          throw new BizError(Codes.notAllowed, 'Only a renewing subscription can be redeemed early');
        // Drawn up front because the ledger entry, the stored record and the answer must all carry
        // the same bill id.
        const billID = world.nextId('RD');
        // A record without this field counts as having used no locked ZELK. The locked part is
        // included in the amount, not added to it: a stake of 100 with 30 from the lock passes 100
        // and 30 to unstake.
        const lockedPrincipal = money(textOf(s.lockedPrincipal, '0'));
        world.unstake(user.userID, textOf(s.depositToken), money(textOf(s.amount, '0')), lockedPrincipal, {
          type: 'redeem',
          billType: 'product',
          title: 'Early redemption',
          describe: textOf(s.title),
          productType: 'depositMine',
          subscriptionID: textOf(s.subscriptionID),
          billID,
        });
        // Marked after unstake, so if that throws the subscription stays in renewal and can be
        // tried again. The detail route reads these three fields.
        s.status = 'redeemed';
        s.redeemedTime = now();
        s.redeemedBillID = billID;
        return billID;
      }),
  });
}

/** The staking subscriptions held: the list, one in full, and redeeming one early. */
export function registerStakingHoldingRoutes(cx: EarnContext): void {
  holdings(cx);
  holding(cx);
  redeemEarly(cx);
}
