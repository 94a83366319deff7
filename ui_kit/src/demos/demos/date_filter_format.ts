import { format } from 'date-fns/format';

import type { WvDateFilterMode, WvDateFilterResult } from '../../widgets/overlay/wv_date_range';

const MODE_NAMES: Record<WvDateFilterMode, string> = { day: '日', month: '月', quarter: '季度', year: '年' };

/** A local date as "y/MM/dd HH:mm:ss": the year unpadded, no milliseconds. */
export function formatDemoDate(date: Date): string {
  return format(date, 'y/MM/dd HH:mm:ss');
}

/** The three result lines: mode, start date, end date. */
export function formatDateFilterResult(result: WvDateFilterResult): string {
  return [
    `模式：${MODE_NAMES[result.mode]}`,
    `开始日期：${formatDemoDate(result.startDate)}`,
    `结束日期：${formatDemoDate(result.endDate)}`,
  ].join('\n');
}

/** The initial-value sample: local midnight of today minus 29 × 24 h, to local midnight of today. */
export function initialDemoRange(now: Date): { start: Date; end: Date } {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { start: new Date(end.getTime() - 2_505_600_000), end };
}
