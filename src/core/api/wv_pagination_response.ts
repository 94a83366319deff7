import { isJsonObject, readWith, type JsonReader } from './json_reader';

/** One page of a list. */
export interface WvPaginationResponse<T> {
  readonly data: readonly T[];
  readonly total: number | undefined;
  readonly lastPage: number | undefined;
  readonly pageNum: number | undefined;
  readonly pageSize: number | undefined;
}

function optionalInteger(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

/** Reads a page from the envelope's data object; "data" must be an array. */
export function readWvPaginationResponse<T>(json: unknown, item: JsonReader<T>): WvPaginationResponse<T> {
  if (!isJsonObject(json)) throw new TypeError('The page is not a JSON object');
  const list = json.data;
  if (!Array.isArray(list)) throw new TypeError('"data" of the page is not a list');
  return {
    data: list.map((entry: unknown) => readWith(item, entry)),
    total: optionalInteger(json, 'total'),
    lastPage: optionalInteger(json, 'lastPage'),
    pageNum: optionalInteger(json, 'pageNum'),
    pageSize: optionalInteger(json, 'pageSize'),
  };
}

export function wvPaginationResponse<T>(
  data: readonly T[],
  lastPage?: number,
  pageNum?: number,
): WvPaginationResponse<T> {
  return { data, total: undefined, lastPage, pageNum, pageSize: undefined };
}

/** More pages follow while the page number is below the last page; none when either is missing. */
export function paginationHasMore(
  page: Pick<WvPaginationResponse<unknown>, 'pageNum' | 'lastPage'>,
): boolean {
  return page.pageNum !== undefined && page.lastPage !== undefined && page.pageNum < page.lastPage;
}
