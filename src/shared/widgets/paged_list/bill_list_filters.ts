import type { PagedListPage } from './paged_list_controller';
import type { WvPaginationResponse } from '../../../core/api/wv_pagination_response';
import { DateTimeExtensions } from '../../utils/formatters/date_time_extensions';

/** The filters of a bill list: a token, a status (or bill type) and a date range; none means all. */
export interface BillListFilters {
  readonly tokenKind: string | null;
  /** A status wire text, or the bill type of the fund bills. */
  readonly status: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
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

/** A generic page reply as the list controller reads it. */
export function pageOf<T>(reply: WvPaginationResponse<T>): PagedListPage<T> {
  return { items: reply.data, pageNum: reply.pageNum, lastPage: reply.lastPage };
}
