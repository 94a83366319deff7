import { wvClock, type WvCancelable } from 'ui_kit';

/** An answer from the page: a value, or the message of the failure it reported. */
export type PageReply =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly message: string };

/** The page never answered in time (it navigated away, or the message was lost). */
export class PageReplyTimeoutError extends Error {
  constructor(readonly id: number) {
    super('The web page did not answer in time');
    this.name = 'PageReplyTimeoutError';
  }
}

/** The page answered with a failure. */
export class PageScriptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageScriptError';
  }
}

export interface ReplyTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemTimers: ReplyTimers = {
  setTimeout: (run, ms) => wvClock.setTimeout(run, ms),
  clearTimeout: (handle) => (handle as WvCancelable).cancel(),
};

interface Waiter {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
  readonly timer: unknown;
}

/**
 * Requests sent to the page, each waiting for the one reply with its id. A reply settles its
 * request once; replies with unknown, repeated or late ids are ignored; a request that gets no
 * reply within its time-out fails, so nobody waits forever.
 */
export class PendingReplies {
  private _nextId = 1;
  private readonly _waiting = new Map<number, Waiter>();

  constructor(private readonly _timers: ReplyTimers = systemTimers) {}

  get size(): number {
    return this._waiting.size;
  }

  /** A fresh id and the promise of its reply. */
  begin(timeoutMs: number): { readonly id: number; readonly reply: Promise<unknown> } {
    const id = this._nextId;
    this._nextId += 1;
    const reply = new Promise<unknown>((resolve, reject) => {
      const timer = this._timers.setTimeout(() => {
        if (this._waiting.delete(id)) reject(new PageReplyTimeoutError(id));
      }, timeoutMs);
      this._waiting.set(id, { resolve, reject, timer });
    });
    return { id, reply };
  }

  /** Settles the request with this id; false when no request waits for it. */
  settle(id: unknown, reply: PageReply): boolean {
    if (typeof id !== 'number') return false;
    const waiter = this._waiting.get(id);
    if (waiter === undefined) return false;
    this._waiting.delete(id);
    this._timers.clearTimeout(waiter.timer);
    if (reply.ok) waiter.resolve(reply.value);
    else waiter.reject(new PageScriptError(reply.message));
    return true;
  }

  /** Fails every waiting request (the view goes away). */
  cancelAll(reason: string): void {
    const waiting = [...this._waiting.values()];
    this._waiting.clear();
    for (const waiter of waiting) {
      this._timers.clearTimeout(waiter.timer);
      waiter.reject(new PageScriptError(reason));
    }
  }
}
