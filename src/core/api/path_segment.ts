/** One id or user text as a single path segment: "/", "?", "#" and the rest are percent-encoded. */
export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A request path whose interpolated values are each encoded as one segment: apiPath`/card/${id}`. */
export function apiPath(strings: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  let path = strings[0] ?? '';
  values.forEach((value, index) => {
    path += encodePathSegment(value) + (strings[index + 1] ?? '');
  });
  return path;
}
