/** What a signal needs for linking: the platform's `AbortSignal` (axios also allows older shapes). */
interface ListenableSignal {
  readonly aborted: boolean;
  readonly reason?: unknown;
  addEventListener(type: 'abort', listener: () => void): void;
  removeEventListener(type: 'abort', listener: () => void): void;
}

interface Link {
  readonly caller: ListenableSignal;
  readonly release: () => void;
  abortedBySession: boolean;
}

const links = new WeakMap<object, Link>();

export function isListenableSignal(signal: unknown): signal is ListenableSignal {
  if (typeof signal !== 'object' || signal === null) return false;
  const candidate = signal as Partial<ListenableSignal>;
  return (
    typeof candidate.aborted === 'boolean' &&
    typeof candidate.addEventListener === 'function' &&
    typeof candidate.removeEventListener === 'function'
  );
}

/**
 * A signal that aborts when the caller's or the session's does. Its listeners stay on both until
 * one of them aborts or `releaseLinkedSignal` is called once the request is answered.
 */
export function linkAbortSignals(caller: ListenableSignal, session: ListenableSignal): AbortSignal {
  const controller = new AbortController();
  const onCaller = () => {
    release();
    controller.abort(caller.reason);
  };
  const onSession = () => {
    link.abortedBySession = true;
    release();
    controller.abort(session.reason);
  };
  const release = () => {
    caller.removeEventListener('abort', onCaller);
    session.removeEventListener('abort', onSession);
  };
  const link: Link = { caller, release, abortedBySession: false };
  links.set(controller.signal, link);
  if (caller.aborted) onCaller();
  else if (session.aborted) onSession();
  else {
    caller.addEventListener('abort', onCaller);
    session.addEventListener('abort', onSession);
  }
  return controller.signal;
}

/** The caller's own signal behind a linked one; any other signal stands for itself. */
export function callerSignalOf(signal: unknown): unknown {
  return typeof signal === 'object' && signal !== null ? (links.get(signal)?.caller ?? signal) : signal;
}

/** Stops a linked signal from following its sources (the request has been answered). */
export function releaseLinkedSignal(signal: unknown): void {
  if (typeof signal === 'object' && signal !== null) links.get(signal)?.release();
}

/** The linked signal was aborted by the end of its session, not by its caller. */
export function abortedBySession(signal: unknown): boolean {
  return typeof signal === 'object' && signal !== null && links.get(signal)?.abortedBySession === true;
}
