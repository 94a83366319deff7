/** The reply envelope every route answers with. */
export interface Envelope<T> {
  code: number;
  msg: string;
  data: T;
}

const SUCCESS_CODE = 10000;

export function ok<T>(data: T): Envelope<T> {
  return { code: SUCCESS_CODE, msg: 'success', data };
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null };
}

/** One page of a list, in the shape every paged route answers with. */
export interface Page<T> {
  data: T[];
  total: number;
  lastPage: number;
  pageNum: number;
  pageSize: number;
}

export function paginate<T>(items: readonly T[], pageNum: number, pageSize: number): Page<T> {
  const start = (pageNum - 1) * pageSize;
  return {
    data: items.slice(start, start + pageSize),
    total: items.length,
    lastPage: Math.max(1, Math.ceil(items.length / pageSize)),
    pageNum,
    pageSize,
  };
}
