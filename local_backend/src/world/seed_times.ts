import type { Json } from './types.ts';

/**
 * A time in the fixtures is seconds from the moment they load: negative in the past, positive in the
 * future. 0 means no time at all (a bill not completed yet, an address exemption without an end).
 * Each is turned into epoch seconds once, when the fixtures load, so it neither drifts nor moves while
 * the clock runs on.
 */
export function seedTime(offset: number, loadedAt: number): number {
  return offset === 0 ? 0 : loadedAt + offset;
}

/** The seed times under the given keys, at any depth of a fixture, as epoch seconds. */
export function shiftSeedTimes(value: Json, keys: ReadonlySet<string>, loadedAt: number): void {
  if (Array.isArray(value)) {
    for (const item of value) shiftSeedTimes(item, keys, loadedAt);
    return;
  }
  if (value === null || typeof value !== 'object') return;
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'number' && keys.has(key)) value[key] = seedTime(item, loadedAt);
    else shiftSeedTimes(item, keys, loadedAt);
  }
}

/** Where the reference fixtures keep their times, by file. */
export const SEED_TIME_KEYS = {
  catalogue: new Set(['activityEndTime', 'startTime', 'endTime', 'priceEndTime']),
  config: new Set(['releaseTime', 'upgradeAt', 'recoverAt']),
  earn: new Set([
    'depositTime',
    'interestStartTime',
    'interestEndTime',
    'redeemedTime',
    'subscriptionTime',
    'endTime',
    'redeemTime',
    'exchangeTime',
    'startAt',
    'endAt',
    'nextCanActionAt',
    'gainedAt',
  ]),
  market: new Set(['date']),
  identityForm: new Set(['passAt', 'nopassAt']),
} as const;
