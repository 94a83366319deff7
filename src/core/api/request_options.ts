/**
 * The request options' "extra" map: the contract between services, the base service and the
 * client. A flag counts only when it is exactly true.
 */
export interface RequestExtra {
  /** Set by the base service's session policy. */
  requiresSession?: boolean;
  skipAuthorization?: boolean;
  skipDualTokenHandling?: boolean;
  noToast?: boolean;
  allowDuringSessionTermination?: boolean;
  skipSessionCancelToken?: boolean;
  /** Set by the secure-verify call of the second sign-in step; the client takes no action. */
  temporaryLoginCredential?: boolean;
  /** Set by the client when it refuses a session request without a session. */
  sessionUnavailableCancellation?: boolean;
  /** The session generation the request was first sent in; set by the client. */
  sessionGeneration?: number;
  /** The request came with its own "Authorization" header; set by the client on the first send. */
  ownAuthorization?: boolean;
  /** Set by the client when it refuses to send a request again after the session changed. */
  sessionChangedCancellation?: boolean;
  /** Replays after a token refresh. */
  dual_token_replay_count?: number;
  /** Retries of a transient failure. */
  api_retry_attempt?: number;
}

/** A header whose value is null or undefined is not sent. */
export type RequestHeaders = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** What a service hands to a typed method of the base service. */
export interface ApiRequestOptions {
  readonly headers?: RequestHeaders;
  readonly extra?: Readonly<RequestExtra>;
  /** Cancels this request; the end of the session cancels it as well. */
  readonly signal?: AbortSignal;
}

/** Query parameters; a null value is sent as the bare key, an undefined one not at all. */
export type QueryParameters = Readonly<
  Record<string, string | number | boolean | null | undefined | readonly (string | number | boolean)[]>
>;

function hasNoToastHeader(headers: Readonly<Record<string, unknown>> | undefined): boolean {
  if (headers === undefined) return false;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'no-toast' && (value === true || value === 'true')) return true;
  }
  return false;
}

/** The request asks for no error toast. */
export function isNoToast(
  extra: Readonly<RequestExtra> | undefined,
  headers: Readonly<Record<string, unknown>> | undefined,
): boolean {
  return extra?.noToast === true || hasNoToastHeader(headers);
}
