import { type WvCancelable, wvClock } from '../utils/wv_clock';

/** Seconds left until `endTime`, rounded up; 0 when past or unknown. */
export function wvRemainingSeconds(endTime: number | undefined, now: number): number {
  if (endTime == null) return 0;
  const ms = Math.trunc(endTime - now);
  return ms > 0 ? Math.ceil(ms / 1000) : 0;
}

export interface WvSendCodeCountdownState {
  remaining: number;
  sending: boolean;
}

/** Where scoped end times are kept; the owner may share one store between fields. */
export interface WvCountdownEndTimes {
  get(scope: string): number | undefined;
  set(scope: string, endTime: number): void;
}

/**
 * The send-code countdown of one field. End times are kept per scope (one per target address), so
 * switching targets shows each one's own remaining time; without a scope it is a plain 60-tick count.
 * It lives as long as the field and is disposed with it; given a shared store of end times, a new
 * field shows the wait an earlier one started for its scope.
 */
export class WvSendCodeCountdown {
  private timer: WvCancelable | null = null;
  private state: WvSendCodeCountdownState = { remaining: 0, sending: false };
  private listeners = new Set<() => void>();
  private disposed = false;
  private scope: string | null;

  constructor(
    scope: string | null | undefined,
    private readonly seconds = 60,
    private readonly endTimes: WvCountdownEndTimes = new Map<string, number>(),
  ) {
    this.scope = scope ?? null;
    if (this.scope) this.showCountdownFor(this.scope);
  }

  get snapshot(): WvSendCodeCountdownState {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: Partial<WvSendCodeCountdownState>): void {
    if (this.disposed) return;
    const merged = { ...this.state, ...next };
    if (merged.remaining === this.state.remaining && merged.sending === this.state.sending) return;
    this.state = merged;
    this.listeners.forEach((l) => l());
  }

  private cancelTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  private remainingOf(scope: string | null): number {
    if (!scope) return 0;
    return wvRemainingSeconds(this.endTimes.get(scope), wvClock.now());
  }

  /** The field's scope changed: show the new scope's countdown. */
  setScope(scope: string | null | undefined): void {
    const next = scope ?? null;
    if (next === this.scope) return;
    this.scope = next;
    this.showCountdownFor(next);
  }

  private showCountdownFor(scope: string | null): void {
    this.cancelTimer();
    if (!scope) {
      this.set({ remaining: 0 });
      return;
    }
    const left = this.remainingOf(scope);
    this.set({ remaining: left });
    if (left <= 0) return;
    this.timer = wvClock.setInterval(() => {
      if (this.disposed) return this.cancelTimer();
      const now = this.remainingOf(this.scope);
      this.set({ remaining: now });
      if (now === 0) this.cancelTimer();
    }, 1000);
  }

  private startCountdown(scope: string | null): void {
    if (scope) {
      this.endTimes.set(scope, wvClock.now() + this.seconds * 1000);
      if (scope === this.scope) this.showCountdownFor(scope);
      return;
    }
    this.cancelTimer();
    this.set({ remaining: this.seconds });
    this.timer = wvClock.setInterval(() => {
      if (this.disposed) return this.cancelTimer();
      if (this.state.remaining <= 0) return this.cancelTimer();
      this.set({ remaining: this.state.remaining - 1 });
      if (this.state.remaining === 0) this.cancelTimer();
    }, 1000);
  }

  /** Whether a tap would send now. */
  get canSend(): boolean {
    return !this.state.sending && this.state.remaining <= 0;
  }

  /** Sends once through `onSendCode`; a success starts the countdown of the scope noted at the start. */
  async send(onSendCode: () => Promise<boolean>): Promise<void> {
    if (!this.canSend || this.disposed) return;
    this.set({ sending: true });
    const noted = this.scope;
    let ok = false;
    try {
      ok = await onSendCode();
    } catch {
      // A failed send leaves the button idle; the caller reports its own error.
      ok = false;
    }
    if (this.disposed) return;
    if (ok) this.startCountdown(noted);
    this.set({ sending: false });
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.listeners.clear();
  }
}
