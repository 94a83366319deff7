import type { ApiRequestOptions } from './request_options';

/**
 * The header that names a money move's submission ("uid"): the server carries a repeat of one
 * submission out once. None without a request id.
 */
export function requestIdHeader(requestId: string | null): { readonly uid?: string } {
  return requestId === null || requestId === '' ? {} : { uid: requestId };
}

/** The options of a move that names its submission; without a request id, none at all. */
export function requestIdOptions(
  requestId: string | null,
  options: ApiRequestOptions = {},
): ApiRequestOptions | undefined {
  if (requestId === null || requestId === '') return undefined;
  return { ...options, headers: { ...options.headers, ...requestIdHeader(requestId) } };
}
