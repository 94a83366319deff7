/**
 * The server's clock. A running server follows the wall clock; tests hold it still with
 * {@link frozenClock}. Either way only `advance` (tests, the admin route) moves it beyond that.
 */
export class Clock {
  private offsetMs = 0;

  constructor(private readonly baseMs: () => number = Date.now) {}

  nowMs(): number {
    return this.baseMs() + this.offsetMs;
  }

  nowSec(): number {
    return Math.floor(this.nowMs() / 1000);
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}

/** A clock that stands at `atMs` until it is advanced: no test depends on how long its steps take. */
export function frozenClock(atMs: number): Clock {
  return new Clock(() => atMs);
}
