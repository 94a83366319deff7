/*
 * Checks the easing curves against fixed values and the tween against a hand-driven clock. Time
 * moves only through `clock.advance`, and a pending step runs only on `clock.frame`, so each tween
 * test advances first and then draws. The `run` helper starts a linear tween from 100 to 400 and
 * collects every applied value.
 */
import { wvCubicBezier, WvCurves, wvTween } from './wv_curves';
import { wvManualClockPerTest } from '../testing/wv_manual_clock_per_test';

// Expected values come from a bisection on the parametric form, independent of the solver.
describe('curves', () => {
  it.each([
    ['easeInOut', 0.5, 0.5],
    ['easeInOut', 0.25, 0.1291],
    ['easeOutCubic', 0.5, 0.8751],
    ['easeInOutCubic', 0.25, 0.0872],
  ] as const)('%s at %s is %s', (name, t, y) => {
    expect(WvCurves[name](t)).toBeCloseTo(y, 3);
  });

  it('ends exactly at 0 and 1, and an overshooting curve may pass 1 on the way', () => {
    // The second control point's y of 1.56 lies above 1, which lifts the curve past its end value.
    const overshoot = wvCubicBezier(0.34, 1.56, 0.64, 1);
    expect(overshoot(0)).toBe(0);
    expect(overshoot(1)).toBe(1);
    expect(overshoot(0.6)).toBeGreaterThan(1);
  });
});

describe('wvTween', () => {
  const clock = wvManualClockPerTest(1000);

  const run = (durationMs: number) => {
    const values: number[] = [];
    const onDone = jest.fn();
    const handle = wvTween({
      from: 100,
      to: 400,
      durationMs,
      curve: WvCurves.linear,
      apply: (v) => values.push(v),
      onDone,
    });
    return { values, onDone, handle };
  };

  it('steps once per frame and lands on the target when the time is up', () => {
    const { values, onDone } = run(300);
    // The first step runs inside `wvTween` itself, before any frame.
    expect(values).toEqual([100]);
    clock.advance(150);
    clock.frame();
    expect(values).toEqual([100, 250]);
    // Now 350 of 300 ms have passed: progress is capped at 1, so 400 is applied, not 450.
    clock.advance(200);
    clock.frame();
    expect(values).toEqual([100, 250, 400]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(clock.pendingFrames).toBe(0);
  });

  it('a zero duration applies the target at once', () => {
    const { values, onDone } = run(0);
    expect(values).toEqual([400]);
    expect(onDone).toHaveBeenCalled();
  });

  it('cancelled, it stops where it is and never reports done', () => {
    const { values, onDone, handle } = run(300);
    handle.cancel();
    clock.advance(400);
    clock.frame();
    expect(values).toEqual([100]);
    expect(onDone).not.toHaveBeenCalled();
    expect(clock.pendingFrames).toBe(0);
  });
});
