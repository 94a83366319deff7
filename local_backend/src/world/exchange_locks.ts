import { BigNumber } from 'bignumber.js';

import { money, type Money } from '../core/money.ts';

/** The token an exchange credits as locked. */
export const LOCKED_ON_EXCHANGE = 'ZELK';

const DAY = 86_400;
/** The share of the locked amount each day's release frees. */
const DAILY_SHARE = '0.01';
/** Once a release leaves less than this locked, the rest is freed with it. */
const FREE_ALL_BELOW = '100';

interface Release {
  readonly at: number;
  readonly amount: Money;
}

interface Lock {
  amount: Money;
  /** When the next daily release falls due: a day after the lock began, then every day. */
  nextRelease: number;
  releases: Release[];
}

/**
 * What the exchange page promises of exchanged ZELK: it is locked, and 1 % of the locked amount is
 * released each day until less than 100 would stay locked, when all of it is released. One lock per
 * user, its days counted from its first exchange; an exchange while it runs adds to it.
 */
export class ExchangeLocks {
  private readonly locks = new Map<string, Lock>();

  /** `places`: the token's decimal places, to which each release is cut. */
  constructor(private readonly places: number) {}

  clear(): void {
    this.locks.clear();
  }

  /** What is locked now, as of the last release run. */
  locked(userID: string): Money {
    return this.locks.get(userID)?.amount ?? money('0');
  }

  /** Adds an exchange's credit at `at`, after the releases due by then; answers what those released. */
  add(userID: string, amount: Money, at: number): Money {
    const released = this.release(userID, at);
    const lock = this.locks.get(userID);
    if (lock && lock.amount.gt(0)) lock.amount = lock.amount.plus(amount);
    else this.locks.set(userID, { amount, nextRelease: at + DAY, releases: lock?.releases ?? [] });
    return released;
  }

  /**
   * Takes up to `amount` out of the lock for a stake; answers what it took. Run the releases due first:
   * what a lock gives a stake is not released while staked.
   */
  take(userID: string, amount: Money): Money {
    const lock = this.locks.get(userID);
    if (!lock || !lock.amount.gt(0)) return money('0');
    const taken = lock.amount.lt(amount) ? lock.amount : amount;
    lock.amount = lock.amount.minus(taken);
    return taken;
  }

  /** Runs the user's releases due by `now`; answers what they released together. */
  release(userID: string, now: number): Money {
    const lock = this.locks.get(userID);
    let released = money('0');
    while (lock && lock.amount.gt(0) && lock.nextRelease <= now) {
      let freed = lock.amount.times(DAILY_SHARE).decimalPlaces(this.places, BigNumber.ROUND_DOWN);
      if (lock.amount.minus(freed).lt(FREE_ALL_BELOW)) freed = lock.amount;
      lock.amount = lock.amount.minus(freed);
      lock.releases.push({ at: lock.nextRelease, amount: freed });
      released = released.plus(freed);
      lock.nextRelease += DAY;
    }
    return released;
  }

  /** The users holding a lock. */
  users(): string[] {
    return [...this.locks.keys()];
  }

  /** What the releases of the last 24 hours before `now` freed. */
  releasedInDayBefore(userID: string, now: number): Money {
    return (this.locks.get(userID)?.releases ?? [])
      .filter((r) => r.at > now - DAY && r.at <= now)
      .reduce((sum, r) => sum.plus(r.amount), money('0'));
  }
}
