/** The paging part of a list request. */
export interface WvPaginationParams {
  readonly pageNum: number;
  readonly pageSize: number;
}

export function wvPaginationParams(pageNum = 1, pageSize = 20): WvPaginationParams {
  return { pageNum, pageSize };
}

/** The query form, which is also the JSON form. */
export function paginationQuery(params: WvPaginationParams): { pageNum: number; pageSize: number } {
  return { pageNum: params.pageNum, pageSize: params.pageSize };
}
