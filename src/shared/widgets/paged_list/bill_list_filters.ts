import { DateTimeExtensions } from '../../utils/formatters/date_time_extensions';

/** The date range every record list filters by: local day bounds, or none for all records. */
export interface DateRangeFilters {
  readonly startDate: Date | null;
  readonly endDate: Date | null;
}

export const noDateRangeFilters: DateRangeFilters = { startDate: null, endDate: null };

/** The filters of a bill list: a token, a status (or bill type) and a date range; none means all. */
export interface BillListFilters extends DateRangeFilters {
  readonly tokenKind: string | null;
  /** A status wire text, or the bill type of the fund bills. */
  readonly status: string | null;
}

export const noBillListFilters: BillListFilters = {
  tokenKind: null,
  status: null,
  startDate: null,
  endDate: null,
};

/** Whole epoch seconds of a filter date, as the lists send them; none stays none. */
export function epochSecondsOrNull(date: Date | null): number | null {
  return date === null ? null : DateTimeExtensions.toSecondsSinceEpoch(date);
}

/** The request of one page of a token-and-status bill list under its filters. */
export function billListRequest(
  page: { readonly pageNum: number; readonly pageSize: number },
  filters: BillListFilters,
) {
  return {
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    startTime: epochSecondsOrNull(filters.startDate),
    endTime: epochSecondsOrNull(filters.endDate),
    status: filters.status,
    tokenSymbol: filters.tokenKind,
  };
}
