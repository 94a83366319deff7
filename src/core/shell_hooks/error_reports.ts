/** What the core tells the error reporter about a failed request: no header, query or body. */
export interface SanitizedNetworkFailure {
  readonly type: string;
  readonly method: string;
  /** The path as the service gave it, without base URL and query. */
  readonly path: string;
  readonly status: number | undefined;
  readonly businessCode: number | undefined;
}

interface NetworkFailureHint {
  readonly request: { readonly method: string; readonly path: string };
  readonly response?: { readonly statusCode: number | undefined; readonly businessCode: number | undefined };
}

/** The shell's error reporting (Sentry) and its noise filter. */
export interface ErrorReportHooks {
  reportNetworkFailure(failure: SanitizedNetworkFailure, hint: NetworkFailureHint): void;
  /** The shell's noise test for failed requests; noise is not reported. */
  isNetworkFailureNoise(error: unknown): boolean;
}

let hooks: ErrorReportHooks = {
  reportNetworkFailure: () => {},
  isNetworkFailureNoise: () => false,
};

export function setErrorReportHooks(next: ErrorReportHooks): void {
  hooks = next;
}

export function errorReportHooks(): ErrorReportHooks {
  return hooks;
}
