import { wvClock, type WvCancelable } from 'ui_kit';

export interface SerialPollingOptions<T> {
  /** Time between polls in milliseconds. */
  intervalMs?: number;
  fetch: () => Promise<T>;
  onData: (data: T) => void;
  /** True when polling is done, such as on a final status. */
  shouldStop: (data: T) => boolean;
}

/**
 * Repeats a fetch on a fixed interval, never two at once. Every `stop` and `start` moves the
 * generation on, so a reply that arrives afterwards is dropped.
 */
export class SerialPollingController<T> {
  readonly intervalMs: number;
  private readonly _fetch: () => Promise<T>;
  private readonly _onData: (data: T) => void;
  private readonly _shouldStop: (data: T) => boolean;
  private _timer: WvCancelable | null = null;
  private _inFlight = false;
  private _disposed = false;
  private _generation = 0;

  constructor(options: SerialPollingOptions<T>) {
    this.intervalMs = options.intervalMs ?? 5000;
    this._fetch = options.fetch;
    this._onData = options.onData;
    this._shouldStop = options.shouldStop;
  }

  get isRunning(): boolean {
    return this._timer !== null;
  }

  get generation(): number {
    return this._generation;
  }

  /** The first poll comes one interval after the start. */
  start(): void {
    if (this._disposed) return;
    this.stop();
    const generation = ++this._generation;
    this._timer = wvClock.setInterval(() => {
      void this.pollNow(generation);
    }, this.intervalMs);
  }

  async pollNow(generation: number): Promise<void> {
    if (this._disposed || generation !== this._generation || this._inFlight) return;
    this._inFlight = true;
    try {
      const data = await this._fetch();
      if (this._disposed || generation !== this._generation) return;
      this._onData(data);
      if (this._shouldStop(data)) this.stop();
    } catch {
      // A failed poll is retried by the next tick.
    } finally {
      this._inFlight = false;
    }
  }

  stop(): void {
    this._generation++;
    this._timer?.cancel();
    this._timer = null;
  }

  /** A disposed poller never starts again. */
  dispose(): void {
    this._disposed = true;
    this.stop();
  }
}
