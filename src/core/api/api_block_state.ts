/**
 * The session-termination state, shared process-wide by the client's hooks, the retry and the
 * session core. Plain variables: everything runs on the one event loop.
 */
let blocked = false;
let logoutHandled = false;
let toastShown = false;
let sessionController = new AbortController();
/** Every session signal handed out, so a cancellation can be traced to a session end. */
const sessionSignals = new WeakSet<AbortSignal>();
sessionSignals.add(sessionController.signal);

function freshController(): AbortController {
  const controller = new AbortController();
  sessionSignals.add(controller.signal);
  return controller;
}

export const apiBlockState = {
  /** The session is being terminated: requests are refused unless they allow it. */
  get apiBlockedDueToLoginExpired(): boolean {
    return blocked;
  },
  /** The auth-expired logout of this session has started. */
  get authExpiredLogoutHandled(): boolean {
    return logoutHandled;
  },
  markAuthExpiredLogoutHandled(): void {
    logoutHandled = true;
  },
  /** The one auth-expired toast of this session has been shown. */
  get authExpiredToastShown(): boolean {
    return toastShown;
  },
  markAuthExpiredToastShown(): void {
    toastShown = true;
  },
  /** Attached to every session request; aborted to cancel them all at once. */
  get sessionSignal(): AbortSignal {
    return sessionController.signal;
  },
  /** One of the session signals handed out (a request without a signal of its own got it). */
  isSessionSignal(signal: unknown): boolean {
    return typeof signal === 'object' && signal !== null && sessionSignals.has(signal as AbortSignal);
  },
  /** The signal belongs to a session that has been ended. */
  isEndedSessionSignal(signal: unknown): boolean {
    if (typeof signal !== 'object' || signal === null) return false;
    return sessionSignals.has(signal as AbortSignal) && (signal as AbortSignal).aborted;
  },
};

/** Cancels every request bound to the session (a sign-in over a held session). */
function cancelInFlightSessionRequests(): void {
  if (!sessionController.signal.aborted) sessionController.abort();
  sessionController = freshController();
}

function ensureFreshSessionCancelToken(): void {
  if (sessionController.signal.aborted) sessionController = freshController();
}

/** Refuses new requests and cancels every request bound to the session. Sign-out calls it first. */
export function beginApiSessionTermination(): void {
  blocked = true;
  cancelInFlightSessionRequests();
}

/** Lifts the block once the local session is cleared; the once-flags stay until the next sign-in. */
export function unblockApiAfterLoginExpiredClearCache(): void {
  blocked = false;
  ensureFreshSessionCancelToken();
}

/** Clears every flag; sign-in calls it before the new credential is stored. */
export function resetApiBlockedDueToLoginExpired(): void {
  blocked = false;
  logoutHandled = false;
  toastShown = false;
  ensureFreshSessionCancelToken();
}

// Token refreshes under way; a sign-out waits for them so it revokes the newest refresh token.
const refreshesInFlight = new Set<Promise<unknown>>();

/** Notes a token refresh until it settles. */
export function trackTokenRefresh(refresh: Promise<unknown>): void {
  refreshesInFlight.add(refresh);
  const settled = () => {
    refreshesInFlight.delete(refresh);
  };
  // Only the bookkeeping listens here; the refresh's own callers receive its outcome.
  refresh.then(settled, settled);
}

/** Resolves once every token refresh under way has settled, whatever its outcome. */
async function whenTokenRefreshSettled(): Promise<void> {
  while (refreshesInFlight.size > 0) await Promise.allSettled([...refreshesInFlight]);
}

/** The state changes as one object, for the session core's gate. */
export const apiSessionGate = {
  resetApiBlockedDueToLoginExpired,
  beginApiSessionTermination,
  unblockApiAfterLoginExpiredClearCache,
  cancelInFlightSessionRequests,
  whenTokenRefreshSettled,
};
