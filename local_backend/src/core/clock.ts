/**
 * The server's clock. A running server follows the wall clock; tests hold it still with
 * {@link frozenClock}. Either way only `advance` (tests, the admin route) moves it beyond that.
 *
 * What finishes by itself after a delay (a pending bill, a review) asks {@link Clock.waitedMs}. With
 * `waitsOnMovesOnly` the wall clock's flow does not count toward such a wait, only the moves do: a
 * browser test's server keeps real times on its records, yet nothing settles because its case ran
 * slowly, only because the test moved the clock.
 */
export class Clock {
  private offsetMs = 0;
  /** When the world last loaded: anything seeded before it has waited since its own time. */
  private startMs: number;
  /** Each move, with the reading it was made at. */
  private moves: { atMs: number; ms: number }[] = [];

  constructor(
    private readonly baseMs: () => number = Date.now,
    private readonly waitsOnMovesOnly = false,
  ) {
    this.startMs = this.nowMs();
  }

  nowMs(): number {
    return this.baseMs() + this.offsetMs;
  }

  nowSec(): number {
    return Math.floor(this.nowMs() / 1000);
  }

  advance(ms: number): void {
    if (ms > 0) this.moves.push({ atMs: this.nowMs(), ms });
    this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
    this.moves = [];
    this.startMs = this.nowMs();
  }

  /** How long something that began at `sinceMs` (a clock reading) has waited by now. */
  waitedMs(sinceMs: number): number {
    if (!this.waitsOnMovesOnly) return this.nowMs() - sinceMs;
    let waited = Math.max(0, this.startMs - sinceMs);
    for (const move of this.moves) if (move.atMs >= sinceMs) waited += move.ms;
    return waited;
  }
}

/** A clock that stands at `atMs` until it is advanced: no test depends on how long its steps take. */
export function frozenClock(atMs: number): Clock {
  return new Clock(() => atMs);
}
