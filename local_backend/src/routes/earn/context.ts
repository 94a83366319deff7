import type { FastifyInstance } from 'fastify';

import type { Backend } from '../../core/backend.ts';
import { BizError, Codes } from '../../core/codes.ts';
import type { FixedMessage } from '../../core/messages.ts';
import { liveList } from '../../world/json.ts';
import type { JsonObject, UserRecord } from '../../world/types.ts';
import { routeOn } from '../route_on.ts';

export const DAY = 86_400;
const HOUR = 3_600;

/** Interest starts at the next full hour after a subscription, as the forms promise. */
export function nextFullHour(t: number): number {
  return Math.floor(t / HOUR) * HOUR + HOUR;
}

export function asObject(value: unknown): JsonObject {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};
}

export type EarnContext = ReturnType<typeof earnContext>;

/** Where the earn world keeps each kind of subscription. */
type SubscriptionList = 'stakingSubscriptions' | 'computingPowerSubscriptions';

/** What the earn routes share: the earn world, its clock and the replay of money moves. */
export function earnContext(api: FastifyInstance, backend: Backend) {
  const { world, clock, verification, replays } = backend;
  const earn = () => world.earn;
  const now = () => clock.nowSec();
  /** A stored time in epoch seconds; seed times were made so when the fixtures loaded. */
  const timeOf = (value: unknown) => Number(value ?? 0);
  const subscriptionsOf = (user: UserRecord, list: SubscriptionList) =>
    liveList(earn(), list).filter((s) => s.userID === user.userID);
  /** A list page's subscriptions: the redeemed ones, or those still running. */
  const subscriptionsByRedeemed = (user: UserRecord, list: SubscriptionList, redeemed: boolean) =>
    subscriptionsOf(user, list).filter((s) => (s.status === 'redeemed') === redeemed);
  /** One of the user's own subscriptions; `missing` is the answer when it is not. */
  const ownSubscription = (
    user: UserRecord,
    list: SubscriptionList,
    id: string | undefined,
    missing: FixedMessage,
  ) => {
    const sub = subscriptionsOf(user, list).find((s) => s.subscriptionID === id);
    if (!sub) throw new BizError(Codes.notFound, missing);
    return sub;
  };
  return {
    route: routeOn(api, backend),
    world,
    verification,
    replays,
    earn,
    now,
    timeOf,
    subscriptionsByRedeemed,
    ownSubscription,
  };
}
