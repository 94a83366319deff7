import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { z } from 'zod';

/** The stored form of an expiring entry. */
export const CacheItemJsonSchema = z.object({ dataJson: z.string(), expireTime: z.string() });
export type CacheItemJson = z.infer<typeof CacheItemJsonSchema>;

/** ISO-8601 device-local date and time without zone, with milliseconds. */
export function formatLocalDateTime(date: Date): string {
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
    const parsed = CacheItemJsonSchema.parse(json);
    const expireTime = parseISO(parsed.expireTime);
    if (!isValid(expireTime)) throw new Error('The cache entry has no valid expiry time');
    return new CacheItem(parsed.dataJson, expireTime);
  }
}
