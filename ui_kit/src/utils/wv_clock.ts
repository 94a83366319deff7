/**
 * The kit's one source of time: wall clock, timers and after-frame callbacks.
 * Kit code never calls `setTimeout`, `Date.now` or `requestAnimationFrame` directly, so tests can swap
 * in a manual clock (`createWvManualClock`) and drive timing rules without sleeping. The real clock
 * reads the globals at call time, so jest's fake timers drive it as well.
 */
export interface WvCancelable {
  cancel(): void;
}

export interface WvClock {
  /** Epoch milliseconds. */
  now(): number;
  setTimeout(callback: () => void, ms: number): WvCancelable;
  setInterval(callback: () => void, ms: number): WvCancelable;
  /** Runs `callback` once after the next frame; no frame is requested for it by the kit. */
  afterFrame(callback: () => void): WvCancelable;
}

const realClock: WvClock = {
  now: () => Date.now(),
  setTimeout(callback, ms) {
    const id = globalThis.setTimeout(callback, ms);
    return { cancel: () => globalThis.clearTimeout(id) };
  },
  setInterval(callback, ms) {
    const id = globalThis.setInterval(callback, ms);
    return { cancel: () => globalThis.clearInterval(id) };
  },
  afterFrame(callback) {
    let cancelled = false;
    const run = () => {
      if (!cancelled) callback();
    };
    if (typeof globalThis.requestAnimationFrame === 'function') {
      const id = globalThis.requestAnimationFrame(run);
      return {
        cancel: () => {
          cancelled = true;
          if (typeof globalThis.cancelAnimationFrame === 'function') globalThis.cancelAnimationFrame(id);
        },
      };
    }
    const id = globalThis.setTimeout(run, 16);
    return {
      cancel: () => {
        cancelled = true;
        globalThis.clearTimeout(id);
      },
    };
  },
};

let current: WvClock = realClock;

/** Replaces the kit's clock (tests); `null` restores the real one. */
export function setWvClock(clock: WvClock | null): void {
  current = clock ?? realClock;
}

/** The clock in force, looked up at each call. */
export const wvClock: WvClock & { delay(ms: number): Promise<void> } = {
  now: () => current.now(),
  setTimeout: (callback, ms) => current.setTimeout(callback, ms),
  setInterval: (callback, ms) => current.setInterval(callback, ms),
  afterFrame: (callback) => current.afterFrame(callback),
  /** A promise that settles after `ms` on the kit's clock. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      current.setTimeout(resolve, ms);
    });
  },
};

interface ManualTimer {
  id: number;
  due: number;
  every: number | null;
  callback: () => void;
}

export interface WvManualClock extends WvClock {
  /** Moves time forward, running every timer that falls due, in time order. */
  advance(ms: number): void;
  /** Ends one frame: runs the after-frame callbacks queued before this call, in order. */
  frame(): void;
  readonly pendingTimers: number;
  readonly pendingFrames: number;
  /** Makes this the kit's clock; the returned function restores the real one. */
  install(): () => void;
}

/** A clock that moves only when told to: for tests of timing rules. */
export function createWvManualClock(startMs = 0): WvManualClock {
  let time = startMs;
  let nextId = 1;
  let timers: ManualTimer[] = [];
  let frames: { id: number; callback: () => void }[] = [];
  const remove = (id: number) => {
    timers = timers.filter((t) => t.id !== id);
  };
  const add = (callback: () => void, ms: number, every: number | null): WvCancelable => {
    const id = nextId++;
    timers.push({ id, due: time + Math.max(0, ms), every, callback });
    return { cancel: () => remove(id) };
  };
  const clock: WvManualClock = {
    now: () => time,
    setTimeout: (callback, ms) => add(callback, ms, null),
    setInterval: (callback, ms) => add(callback, ms, Math.max(1, ms)),
    afterFrame(callback) {
      const id = nextId++;
      frames.push({ id, callback });
      return {
        cancel: () => {
          frames = frames.filter((f) => f.id !== id);
        },
      };
    },
    advance(ms) {
      const end = time + ms;
      for (;;) {
        const due = timers.filter((t) => t.due <= end).sort((a, b) => a.due - b.due || a.id - b.id)[0];
        if (!due) break;
        time = Math.max(time, due.due);
        if (due.every === null) remove(due.id);
        else due.due += due.every;
        due.callback();
      }
      time = end;
    },
    frame() {
      const run = frames;
      frames = [];
      for (const f of run) f.callback();
    },
    get pendingTimers() {
      return timers.length;
    },
    get pendingFrames() {
      return frames.length;
    },
    install() {
      setWvClock(clock);
      return () => setWvClock(null);
    },
  };
  return clock;
}
