/** A value that would not stay one segment of its path; the message never holds the value. */
export class InvalidPathSegmentError extends Error {
  override readonly name = 'InvalidPathSegmentError';
}

/**
 * One id or user text as a single path segment: "/", "?", "#" and the rest are percent-encoded.
 * The empty text, "." and ".." are refused: URL parsing folds them (encoded dots too), so they would
 * move the request to another route.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new InvalidPathSegmentError('A path segment may not be empty, "." or ".."');
  }
  return encodeURIComponent(text);
}

/** A request path built by `apiPath`: the encoded path to send and the template to report. */
export class ApiPath {
  constructor(
    private readonly _strings: readonly string[],
    private readonly _values: readonly (string | number)[],
  ) {}

  /** "/user/address/internal/{id}": what logs, reports and exceptions carry. */
  get template(): string {
    return this._strings.join('{id}');
  }

  /** The path as sent; fails with `InvalidPathSegmentError` for a value that is no segment. */
  get path(): string {
    let path = this._strings[0] ?? '';
    this._values.forEach((value, index) => {
      path += encodePathSegment(value) + (this._strings[index + 1] ?? '');
    });
    return path;
  }

  /** The template: an `ApiPath` in a log line shows no id. */
  toString(): string {
    return this.template;
  }
}

/** A request path whose interpolated values are each encoded as one segment: apiPath`/card/${id}`. */
export function apiPath(strings: TemplateStringsArray, ...values: readonly (string | number)[]): ApiPath {
  return new ApiPath([...strings], values);
}

/** What the base service's typed methods take as a path. */
export type RequestPath = string | ApiPath;
