import { type WvCancelable, wvClock } from './wv_clock';

/** An easing curve: progress 0..1 in, eased progress out. */
export type WvCurve = (t: number) => number;

/**
 * The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2) and (1, 1), as CSS and the toolkits
 * define it: x is time, y the eased progress. x is solved by Newton steps with a bisection fallback.
 */
export function wvCubicBezier(x1: number, y1: number, x2: number, y2: number): WvCurve {
  const ax = 3 * x1 - 3 * x2 + 1;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 3 * y1 - 3 * y2 + 1;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const xAt = (s: number) => ((ax * s + bx) * s + cx) * s;
  const yAt = (s: number) => ((ay * s + by) * s + cy) * s;
  const dxAt = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = xAt(s) - t;
      if (Math.abs(err) < 1e-7) return yAt(s);
      const d = dxAt(s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      const x = xAt(s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return yAt(s);
  };
}

/** The easing curves the kit's animations use. */
export const WvCurves = {
  linear: ((t: number) => Math.min(1, Math.max(0, t))) as WvCurve,
  easeInOut: wvCubicBezier(0.42, 0, 0.58, 1),
  easeOutCubic: wvCubicBezier(0.215, 0.61, 0.355, 1),
  easeInOutCubic: wvCubicBezier(0.645, 0.045, 0.355, 1),
} as const;

export interface WvTweenOptions {
  from: number;
  to: number;
  durationMs: number;
  curve: WvCurve;
  /** Called once per frame with the value, and last with `to` exactly. */
  apply: (value: number) => void;
  onDone?: () => void;
}

/**
 * Moves a value from `from` to `to` over `durationMs`, one step per drawn frame, on the kit's clock.
 * Scroll views only animate at the platform's own pace, so timed scrolls step themselves with this.
 * Cancelling stops it where it is; `onDone` then never runs.
 */
export function wvTween({ from, to, durationMs, curve, apply, onDone }: WvTweenOptions): WvCancelable {
  const start = wvClock.now();
  let frame: WvCancelable | null = null;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    const t = durationMs <= 0 ? 1 : Math.min(1, (wvClock.now() - start) / durationMs);
    if (t >= 1) {
      apply(to);
      stopped = true;
      onDone?.();
      return;
    }
    apply(from + (to - from) * curve(t));
    frame = wvClock.afterFrame(step);
  };
  step();
  return {
    cancel() {
      stopped = true;
      frame?.cancel();
    },
  };
}
