import { wvClock, type WvCancelable } from 'ui_kit';

import { RESUME_READ_DELAY_MS } from '@core/bootstrap/app_lifecycle';

import { SerialPollingController } from '../../utils/async/serial_polling_controller';
import { ObservableState } from '../../utils/observable/observable_state';

/** Where a bill stands for its page: settled, still moving, or in a status the app does not know. */
export type PolledDetailPhase = 'final' | 'open' | 'unknown';

export interface PolledDetailOptions<T> {
  /** Absent: nothing is loaded and the page shows its missing-id view. */
  billID: string | null;
  fetch(billID: string): Promise<T>;
  phaseOf(detail: T): PolledDetailPhase;
  /** Runs after every successful load (not after polls), while the page is shown. */
  onLoaded?(detail: T): void;
  /** Default 5 s. */
  intervalMs?: number;
  /** The wait after a return to the foreground before polling starts again (`RESUME_READ_DELAY_MS`). */
  resumeDelayMs?: number;
  /** Default 3: polls of a bill in an unknown status before it is left as shown. */
  unknownPollLimit?: number;
}

export interface PolledDetailState<T> {
  readonly detail: T | null;
  /** The first load has not finished. */
  readonly isLoading: boolean;
  /** Why the bill cannot be shown; null otherwise. */
  readonly error: unknown;
  readonly billIdMissing: boolean;
}

/**
 * One bill followed while its page is shown: the first load, then the serial poller (first request
 * one interval after the start, never two at once) until the bill reaches a final status. Polling
 * rests in the background and while another page covers this one; after a return to the foreground
 * it starts again once the resume delay has passed.
 */
export class PolledDetailController<T> extends ObservableState<PolledDetailState<T>> {
  private readonly _poller: SerialPollingController<T>;
  private _resumeTimer: WvCancelable | null = null;
  private _foreground = true;
  private _active = true;
  private _disposed = false;
  private _unknownPolls = 0;
  private readonly _resumeDelayMs: number;
  private readonly _unknownPollLimit: number;
  private _onLoaded: ((detail: T) => void) | undefined;

  constructor(
    private readonly _options: PolledDetailOptions<T>,
    foreground: boolean,
  ) {
    const missing = _options.billID === null || _options.billID === '';
    super({ detail: null, isLoading: !missing, error: null, billIdMissing: missing });
    this._foreground = foreground;
    this._resumeDelayMs = _options.resumeDelayMs ?? RESUME_READ_DELAY_MS;
    this._unknownPollLimit = _options.unknownPollLimit ?? 3;
    this._onLoaded = _options.onLoaded;
    this._poller = new SerialPollingController<T>({
      intervalMs: _options.intervalMs ?? 5000,
      fetch: () => this._options.fetch(this._billID()),
      onData: (detail) => {
        if (this._disposed) return;
        this._countUnknown(detail);
        this._set({ detail });
      },
      shouldStop: (detail) => !this._wantsPolling(detail),
    });
  }

  get isPolling(): boolean {
    return this._poller.isRunning;
  }

  /** Replaces the after-load step (a view hands in its latest one). */
  setOnLoaded(step: ((detail: T) => void) | undefined): void {
    this._onLoaded = step;
  }

  /** The first load, and every reload (a cancellation): restarts polling with a new generation. */
  async load(): Promise<void> {
    if (this._disposed || this.state.billIdMissing) return;
    try {
      const detail = await this._options.fetch(this._billID());
      if (this._disposed) return;
      this._unknownPolls = 0;
      this._countUnknown(detail);
      this._set({ detail, isLoading: false, error: null });
      this._onLoaded?.(detail);
      if (this._wantsPolling(detail)) this._startPolling();
      else this._poller.stop();
    } catch (error) {
      if (this._disposed) return;
      this._poller.stop();
      this._set({ isLoading: false, error });
    }
  }

  /** The app's lifecycle moved: resumed or any other state. */
  setForeground(resumed: boolean): void {
    if (this._disposed) return;
    this._cancelResumeTimer();
    this._foreground = resumed;
    if (!resumed) {
      this._poller.stop();
      return;
    }
    this._resumeTimer = wvClock.setTimeout(() => {
      this._resumeTimer = null;
      if (this._foreground) this._pollIfOpen();
    }, this._resumeDelayMs);
  }

  /** Another page was pushed over this one (false) or popped off it again (true). */
  setActive(active: boolean, resumed: boolean): void {
    if (this._disposed) return;
    this._active = active;
    this._cancelResumeTimer();
    if (!active) {
      this._poller.stop();
      return;
    }
    this._foreground = resumed;
    if (resumed) this._pollIfOpen();
  }

  dispose(): void {
    this._disposed = true;
    this._cancelResumeTimer();
    this._poller.dispose();
    this.dropListeners();
  }

  private _billID(): string {
    return this._options.billID ?? '';
  }

  private _countUnknown(detail: T): void {
    if (this._options.phaseOf(detail) === 'unknown') this._unknownPolls++;
    else this._unknownPolls = 0;
  }

  // The first sighting of an unknown status counts too, so it is asked for `limit` more times.
  private _wantsPolling(detail: T): boolean {
    const phase = this._options.phaseOf(detail);
    if (phase === 'final') return false;
    return phase === 'open' || this._unknownPolls <= this._unknownPollLimit;
  }

  private _pollIfOpen(): void {
    const detail = this.state.detail;
    if (detail !== null && this._wantsPolling(detail)) this._startPolling();
  }

  private _startPolling(): void {
    if (this._active && this._foreground && !this._disposed && !this.state.billIdMissing) {
      this._poller.start();
    }
  }

  private _cancelResumeTimer(): void {
    this._resumeTimer?.cancel();
    this._resumeTimer = null;
  }

  private _set(change: Partial<PolledDetailState<T>>): void {
    this.setState({ ...this.state, ...change });
  }
}
