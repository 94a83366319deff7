import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** The stored form of an expiring entry. */
export interface CacheItemJson {
  dataJson: string;
  expireTime: string;
}

// Read by hand: every start reads the cache, and the first screen holds no schema library.
function isCacheItemJson(json: unknown): json is CacheItemJson {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
  const entry = json as Record<string, unknown>;
  return typeof entry.dataJson === 'string' && typeof entry.expireTime === 'string';
}

/** ISO-8601 device-local date and time without zone, with milliseconds. */
function formatLocalDateTime(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** One expiring entry: the value already encoded as JSON text, and its device-local expiry. */
export class CacheItem {
  constructor(
    readonly dataJson: string,
    readonly expireTime: Date,
  ) {}

  /** Expired once now is after the expiry; at the very expiry time it is still valid. */
  isExpired(now: Date = new Date()): boolean {
    return now.getTime() > this.expireTime.getTime();
  }

  toJson(): CacheItemJson {
    return { dataJson: this.dataJson, expireTime: formatLocalDateTime(this.expireTime) };
  }

  /** Reads a stored entry object; fails on a missing field or an expiry that is not a date. */
  static fromJson(json: unknown): CacheItem {
    if (!isCacheItemJson(json)) throw new TypeError('The cache entry has no data text or expiry text');
    const expireTime = parseISO(json.expireTime);
    if (!isValid(expireTime)) throw new Error('The cache entry has no valid expiry time');
    return new CacheItem(json.dataJson, expireTime);
  }
}
