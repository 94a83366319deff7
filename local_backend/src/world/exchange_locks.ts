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
  /** What reached the free balance. */
  readonly amount: Money;
}

interface Lock {
  /** What the lock holds in the fund account. */
  held: Money;
  /** What stakes took out of the lock and is still locked: it comes back into `held` with the stake. */
  staked: Money;
  /** When the next daily release falls due: a day after the lock began, then every day. */
  nextRelease: number;
  releases: Release[];
}

const smaller = (a: Money, b: Money) => (a.lt(b) ? a : b);
const whole = (lock: Lock) => lock.held.plus(lock.staked);

/**
 * What the exchange page promises of exchanged ZELK: it is locked, and 1 % of the locked amount is
 * released each day until less than 100 would stay locked, when all of it is released. The locked
 * amount is the whole lock, its staked part included, so staking never slows the releases nor speeds
 * them up. A release frees what the fund account holds first; what it frees of the staked part comes
 * back free with its stake. One lock per user, its days counted from its first exchange; an exchange
 * while it runs adds to it.
 */
export class ExchangeLocks {
  private readonly locks = new Map<string, Lock>();

  /** `places`: the token's decimal places, to which each release is cut. */
  constructor(private readonly places: number) {}

  clear(): void {
    this.locks.clear();
  }

  /** What the lock holds in the fund account now, as of the last release run. */
  locked(userID: string): Money {
    return this.locks.get(userID)?.held ?? money('0');
  }

  /** The whole lock: what the fund account holds and what stakes took out of it. */
  lockedInAll(userID: string): Money {
    const lock = this.locks.get(userID);
    return lock ? whole(lock) : money('0');
  }

  /** Adds an exchange's credit at `at`, after the releases due by then; answers what those released. */
  add(userID: string, amount: Money, at: number): Money {
    const released = this.release(userID, at);
    const lock = this.locks.get(userID);
    if (lock && whole(lock).gt(0)) lock.held = lock.held.plus(amount);
    else
      this.locks.set(userID, {
        held: amount,
        staked: money('0'),
        nextRelease: at + DAY,
        releases: lock?.releases ?? [],
      });
    return released;
  }

  /** Takes up to `amount` out of what the lock holds for a stake; answers what it took. Run the releases due first. */
  take(userID: string, amount: Money): Money {
    const lock = this.locks.get(userID);
    if (!lock) return money('0');
    const taken = smaller(lock.held, amount);
    lock.held = lock.held.minus(taken);
    lock.staked = lock.staked.plus(taken);
    return taken;
  }

  /**
   * A stake that took `fromLock` out of the lock comes back: what the releases have not freed of the
   * staked part is held again; answers that. Run the releases due first.
   */
  giveBack(userID: string, fromLock: Money): Money {
    const lock = this.locks.get(userID);
    if (!lock) return money('0');
    const back = smaller(lock.staked, fromLock);
    lock.staked = lock.staked.minus(back);
    lock.held = lock.held.plus(back);
    return back;
  }

  /** Runs the user's releases due by `now`; answers what they freed into the fund account together. */
  release(userID: string, now: number): Money {
    const lock = this.locks.get(userID);
    let released = money('0');
    while (lock && whole(lock).gt(0) && lock.nextRelease <= now) {
      const all = whole(lock);
      let freed = all.times(DAILY_SHARE).decimalPlaces(this.places, BigNumber.ROUND_DOWN);
      if (all.minus(freed).lt(FREE_ALL_BELOW)) freed = all;
      const fromHeld = smaller(lock.held, freed);
      lock.held = lock.held.minus(fromHeld);
      lock.staked = lock.staked.minus(freed.minus(fromHeld));
      lock.releases.push({ at: lock.nextRelease, amount: fromHeld });
      released = released.plus(fromHeld);
      lock.nextRelease += DAY;
    }
    return released;
  }

  /** The users holding a lock. */
  users(): string[] {
    return [...this.locks.keys()];
  }

  /** What the releases of the last 24 hours before `now` freed into the fund account. */
  releasedInDayBefore(userID: string, now: number): Money {
    return (this.locks.get(userID)?.releases ?? [])
      .filter((r) => r.at > now - DAY && r.at <= now)
      .reduce((sum, r) => sum.plus(r.amount), money('0'));
  }
}
