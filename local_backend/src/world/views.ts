import { BizError, Codes } from '../core/codes.ts';
import { amountText, exactText, money, type Money } from '../core/money.ts';
import { earnAccountOf } from './earn_account.ts';
import { openCardCommissionOf, partnerEntry, raisedUsd } from './invite_commissions.ts';
import { isJsonObject, liveList, pickList, pickObject, textOf } from './json.ts';
import type { JsonObject, UserRecord } from './types.ts';
import type { World } from './world.ts';

const IDENTITY_KEYS = [
  'country',
  'driverImage',
  'firstName',
  'holdCertImage',
  'idcardBackImage',
  'idcardFrontImage',
  'idDocNumber',
  'idDocType',
  'lastName',
  'nopassAt',
  'passAt',
  'passportImage',
  'remark',
  'status',
  'userId',
] as const;

/** Rate of one USD in a display currency. */
export function fxRate(world: World, currency: string): Money {
  const rates = world.config.fxRates;
  const rate = rates && typeof rates === 'object' && !Array.isArray(rates) ? rates[currency] : undefined;
  return money(typeof rate === 'string' ? rate : '1');
}

function fundTotals(world: World, userID: string): { total: Money; free: Money } {
  let total = money('0');
  let free = money('0');
  for (const [symbol, h] of world.holdings.get(userID) ?? []) {
    total = total.plus(world.valueUsd(symbol, h.free.plus(h.locked)));
    free = free.plus(world.valueUsd(symbol, h.free));
  }
  return { total, free };
}

export function isKycPassed(user: UserRecord): boolean {
  return user.kycStatus.sumsubStatus === 'identified' || user.kycStatus.systemIdentityStatus === 'identified';
}

export function requireKycPassed(user: UserRecord): void {
  if (!isKycPassed(user))
    throw new BizError(Codes.kycRequired, 'Please complete identity verification first');
}

/** The account's verification state: passed by either route, else under review by the own form, else the provider's. */
function identificationStatus(user: UserRecord): string {
  if (isKycPassed(user)) return 'identified';
  if (user.kycStatus.systemIdentityStatus === 'preCheck') return 'preCheck';
  return user.kycStatus.sumsubStatus;
}

/** The user record as GET "/user/userinfo" answers it. */
export function userView(world: World, user: UserRecord): JsonObject {
  const rate = fxRate(world, user.currency);
  const { total, free } = fundTotals(world, user.userID);
  const cardTotal = world.cards
    .filter((c) => c.userID === user.userID)
    .reduce((sum, c) => sum.plus(c.balance), money('0'));
  const identity: JsonObject = {};
  for (const key of IDENTITY_KEYS)
    identity[key] = user.identityForm[key] ?? (key.endsWith('At') || key === 'userId' ? 0 : '');
  const view: JsonObject = {
    assetsInfo: {
      freeBalance: amountText(free.times(rate), 2),
      totalBalance: amountText(
        total.plus(earnAccountOf(world, user.userID).total).plus(cardTotal).times(rate),
        2,
      ),
    },
    availableAvatarTime: user.availableAvatarTime,
    availableNameTime: user.availableNameTime,
    avatar: user.avatar,
    bindGoogleAuth: user.mfaSecret !== null,
    hasPayPassword: user.payPassword !== null,
    createAt: user.createAt,
    email: world.defaultEmail(user),
    identificationInfo: { ...user.identificationInfo, status: identificationStatus(user) },
    inviteCode: user.inviteCode,
    mailSafeCode: user.mailSafeCode,
    name: user.name,
    phone: user.phone,
    securityLevel: user.securityLevel,
    status: user.status,
    systemAccountAssetsInfo: {
      systemAccountBalance: amountText(total.times(rate), 2),
      systemAccountFree: amountText(free.times(rate), 2),
    },
    telegram: user.telegram,
    userID: user.userID,
    userSettingInfo: user.userSettingInfo,
    newNotice: user.newNotice,
    ongoingWorkOrder: user.ongoingWorkOrder,
    currency: user.currency,
    kycSystemIdentityInfo: identity,
    beInvited: user.invitedBy !== null,
  };
  if (user.intercomUserHash) view.intercomUserHash = user.intercomUserHash;
  return view;
}

/** A user's own entry of an earn fixture's table by user id, or the fixture's entry for anyone else. */
function ownEntry(world: World, table: string, fallback: string, userID: string): JsonObject {
  const own = world.earn[table];
  return isJsonObject(own) && isJsonObject(own[userID])
    ? pickObject(own, userID)
    : pickObject(world.earn, fallback);
}

/**
 * A user's own invitation figures: what their invitations earned as seeded, or the empty figures of
 * none, and what their friends' card openings paid since.
 */
export function partnerView(world: World, user: UserRecord): JsonObject {
  const seeded = partnerEntry(world, user.userID);
  const openCard = openCardCommissionOf(world, user.userID);
  const base = isJsonObject(seeded.allBaseCommissionInfo) ? seeded.allBaseCommissionInfo : {};
  const total = exactText(money(textOf(seeded.totalCommission, '0')).plus(openCard));
  return {
    ...seeded,
    allBaseCommissionInfo: {
      ...base,
      openCardCommissionCurrency: raisedUsd(base.openCardCommissionCurrency, openCard),
    },
    allTotalCommissionCurrency: raisedUsd(seeded.allTotalCommissionCurrency, openCard),
    currency: raisedUsd(seeded.currency, openCard),
    totalCommission: total,
    totalValuation: total,
    inviteCode: user.inviteCode,
    totalInvite: world.users.filter((u) => u.invitedBy === user.userID).length,
  };
}

/** A user's unread gift tickets: their own, or none. */
export function giftTicketsView(world: World, user: UserRecord): JsonObject {
  return ownEntry(world, 'giftTickets', 'giftTicketsNone', user.userID);
}

/**
 * The staking pools as one user sees them: what the user holds in each deposit pool (every stake of
 * one of its terms not yet redeemed), and the personal limit left, which is what the user's ceiling
 * leaves and the pool still takes, whichever is less.
 */
export function minePoolsView(world: World, userID: string): JsonObject[] {
  const held = liveList(world.earn, 'stakingSubscriptions').filter(
    (s) => s.userID === userID && s.status !== 'redeemed',
  );
  return pickList(world.earn, 'minePools').map((pool) => {
    const deposits = Array.isArray(pool.depositPoolList) ? pool.depositPoolList : [];
    return {
      ...pool,
      depositPoolList: deposits.map((item) => {
        if (!isJsonObject(item)) return item;
        const terms = new Set(
          (Array.isArray(item.managementList) ? item.managementList : [])
            .filter(isJsonObject)
            .map((m) => textOf(m.managementID)),
        );
        const subscribed = held
          .filter((s) => terms.has(textOf(s.managementID)))
          .reduce((sum, s) => sum.plus(textOf(s.amount, '0')), money('0'));
        const ceilingLeft = money(textOf(item.userMaxSubscriptionAmount, '0')).minus(subscribed);
        const poolLeft = money(textOf(item.leftMineAmount, '0'));
        const least = ceilingLeft.lt(poolLeft) ? ceilingLeft : poolLeft;
        const left = least.isNegative() ? money('0') : least;
        return { ...item, userSubscriptionAmount: exactText(subscribed), leftLimit: exactText(left) };
      }),
    };
  });
}
