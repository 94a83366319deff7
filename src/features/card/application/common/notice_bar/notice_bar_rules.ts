import { tz } from '@date-fns/tz';
import { format } from 'date-fns/format';

import type { SystemUpgradeConfig } from '@core/service/models/identity/identity_models';

/** The notice bars read the windows once a minute while shown, and once the resume wait after a return. */
export const noticePollMs = 60_000;

// Maintenance windows are announced in Beijing time whatever the device's zone.
const utc8 = tz('+08:00');
const stamp = (seconds: number, pattern: string) => format(new Date(seconds * 1000), pattern, { in: utc8 });

/** A window's time range in UTC+8: one date for a window within a day, two across midnight. */
export function formatUpgradeTimeRange(
  start: number | null | undefined,
  end: number | null | undefined,
): string {
  if (start === null || start === undefined) return '';
  const from = stamp(start, 'yyyy-MM-dd HH:mm');
  if (end === null || end === undefined || end === 0) return from;
  if (stamp(start, 'yyyy-MM-dd') === stamp(end, 'yyyy-MM-dd')) {
    return `${from} - ${stamp(end, 'HH:mm')}(UTC+8)`;
  }
  return `${from}(UTC+8) - ${stamp(end, 'yyyy-MM-dd HH:mm')}(UTC+8)`;
}

/** Series code → display name; a later item wins. */
export function createSeriesNameMap(
  series: readonly { cardSeries: string; cardSeriesName: string }[],
): ReadonlyMap<string, string> {
  return new Map(series.map((s) => [s.cardSeries, s.cardSeriesName]));
}

/** The names of a window's series joined by "、" in every language; unknown codes stand as they are. */
export function seriesNames(
  codes: readonly string[] | null | undefined,
  names: ReadonlyMap<string, string> | null,
): string {
  if (!codes || codes.length === 0) return '';
  return codes.map((code) => names?.get(code) ?? code).join('、');
}

/** The windows in force, in the configuration's order. */
export function windowsInForce(config: SystemUpgradeConfig | null): SystemUpgradeConfig['list'] {
  return (config?.list ?? []).filter((item) => item.status === 'ON');
}
