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
  /** The signal belongs to a session that has been ended. */
  isEndedSessionSignal(signal: unknown): boolean {
    if (typeof signal !== 'object' || signal === null) return false;
    return sessionSignals.has(signal as AbortSignal) && (signal as AbortSignal).aborted;
  },
};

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

/** The three state changes as one object, for the session core's gate. */
export const apiSessionGate = {
  resetApiBlockedDueToLoginExpired,
  beginApiSessionTermination,
  unblockApiAfterLoginExpiredClearCache,
};
