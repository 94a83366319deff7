/** The three moments of a subscription made now, as device-local "yyyy-MM-dd HH:mm:ss" texts. */
export interface EarnTimeline {
  readonly nextHourPoint: string;
  readonly nextDayHourPoint: string;
  readonly expiredHourPoint: string;
}

const DAY_MS = 86_400_000;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A device-local date-time written out; the year is not padded. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * The timeline of a term of `days`: interest starts at the next full hour, the first payout comes at
 * that wall-clock hour a calendar day later (also across a daylight-saving change), and the term ends
 * a fixed `days` × 24 h after the start.
 */
export function hourChangeWithPeriod(days: number, now: Date = new Date()): EarnTimeline {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const hour = now.getHours() + 1;
  // The Date constructor normalises overflowing fields: hour 24 is 00 of the next day, and so on.
  const nextHour = new Date(y, m, d, hour, 0, 0, 0);
  const nextDay = new Date(y, m, d + 1, hour, 0, 0, 0);
  const whole = Number.isFinite(days) ? Math.trunc(days) : 0;
  const expired = new Date(nextHour.getTime() + whole * DAY_MS);
  return {
    nextHourPoint: formatLocalDateTime(nextHour),
    nextDayHourPoint: formatLocalDateTime(nextDay),
    expiredHourPoint: formatLocalDateTime(expired),
  };
}
