import { wvClock, type WvCancelable } from 'ui_kit';

import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { ObservableState } from '../observable/observable_state';

/** What a debounced calculation shows: the input asked for, its answer, and whether one is awaited. */
export interface LatestRequestState<I, O> {
  readonly input: I | null;
  readonly value: O | null;
  /** A request for `input` is waiting for its delay or its reply. */
  readonly pending: boolean;
}

export interface DebouncedLatestRequestOptions {
  /** The wait after the last change; 500 ms unless told. */
  readonly delayMs?: number;
  /** Logged with the failure's kind when a request fails. */
  readonly failureLog: string;
  /** The owner is still shown: once false, nothing more is asked and no reply is kept. */
  readonly isAlive?: () => boolean;
}

/**
 * A value the backend calculates from what the user types: asked for a fixed delay after the last
 * change, and only the reply to the newest request is kept, so a slow reply to an earlier input never
 * stands beside a later one. The app's one debounce: the delay runs on the kit's clock.
 */
export class DebouncedLatestRequest<I, O> extends ObservableState<LatestRequestState<I, O>> {
  private _timer: WvCancelable | null = null;
  private _serial = 0;
  private _disposed = false;

  constructor(
    private readonly _fetch: (input: I) => Promise<O>,
    private readonly _options: DebouncedLatestRequestOptions,
  ) {
    super({ input: null, value: null, pending: false });
  }

  /**
   * Asks again for `input` after the delay; null asks nothing and clears the value. The value on
   * screen stays until the reply only with `keepValue`.
   */
  schedule(input: I | null, { keepValue = false }: { keepValue?: boolean } = {}): void {
    if (this._disposed) return;
    this._timer?.cancel();
    this._timer = null;
    const serial = ++this._serial;
    if (input === null) {
      this._set({ input: null, value: null, pending: false });
      return;
    }
    this._set({ input, value: keepValue ? this.state.value : null, pending: true });
    this._timer = wvClock.setTimeout(() => {
      this._timer = null;
      void this._run(input, serial);
    }, this._options.delayMs ?? 500);
  }

  /** Drops the value and any request under way. */
  clear(): void {
    this.schedule(null);
  }

  /** Drops the request waiting for its delay or its reply; the value stays as it is. */
  cancel(): void {
    if (this._disposed) return;
    this._timer?.cancel();
    this._timer = null;
    this._serial++;
    if (this.state.pending) this._set({ ...this.state, pending: false });
  }

  dispose(): void {
    this._disposed = true;
    this._serial++;
    this._timer?.cancel();
    this._timer = null;
    this.dropListeners();
  }

  private async _run(input: I, serial: number): Promise<void> {
    if (!this._isCurrent(serial)) return;
    try {
      const value = await this._fetch(input);
      if (this._isCurrent(serial)) this._set({ input, value, pending: false });
    } catch (error) {
      appLog.warn(`${this._options.failureLog} (${errorKindOf(error)})`);
      if (this._isCurrent(serial)) this._set({ input, value: null, pending: false });
    }
  }

  private _isCurrent(serial: number): boolean {
    return !this._disposed && serial === this._serial && this._options.isAlive?.() !== false;
  }

  private _set(next: LatestRequestState<I, O>): void {
    this.setState(next);
  }
}
