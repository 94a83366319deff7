/** @jest-environment jsdom */
import { createReduceMotion, type ReduceMotionSource } from './reduce_motion';

/** A media query for "prefers-reduced-motion" that counts its change listeners. */
function fakeMediaQuery(matches: boolean) {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const query = {
    matches,
    addEventListener: (_type: string, fn: (event: { matches: boolean }) => void) => listeners.add(fn),
    removeEventListener: (_type: string, fn: (event: { matches: boolean }) => void) => listeners.delete(fn),
  };
  return {
    listeners,
    query,
    change(to: boolean) {
      query.matches = to;
      for (const fn of [...listeners]) fn({ matches: to });
    },
  };
}

/** The browser build's accessibility info, loaded over the given media query. */
function browserAccessibilityInfo(media: ReturnType<typeof fakeMediaQuery>): ReduceMotionSource {
  window.matchMedia = (() => media.query) as unknown as typeof window.matchMedia;
  let info: ReduceMotionSource | undefined;
  jest.isolateModules(() => {
    info = jest.requireActual<ReduceMotionSource>('react-native-web/dist/cjs/exports/AccessibilityInfo');
  });
  if (info === undefined) throw new Error('no accessibility info');
  return info;
}

describe('the reduced-motion setting', () => {
  it('leaves no listener on the media query once every view that followed it is gone', () => {
    const media = fakeMediaQuery(false);
    const reduce = createReduceMotion(browserAccessibilityInfo(media));
    // Three views follow it, the way several rolling texts and the main screen do.
    const calls = [jest.fn(), jest.fn(), jest.fn()];
    const stops = calls.map((call) => reduce.subscribe(call));
    expect(media.listeners.size).toBe(1);

    media.change(true);
    expect(reduce.current()).toBe(true);
    calls.forEach((call) => expect(call).toHaveBeenCalledTimes(1));

    stops.slice(0, 2).forEach((stop) => stop());
    expect(media.listeners.size).toBe(1);
    stops[2]?.();
    expect(media.listeners.size).toBe(0);

    // Followed again later (a page opened a second time): one listener again, not one more.
    const again = reduce.subscribe(jest.fn());
    expect(media.listeners.size).toBe(1);
    again();
    expect(media.listeners.size).toBe(0);
  });

  it('takes the system answer that arrives after the first view subscribed, unless all have left', async () => {
    let answer: (value: boolean) => void = () => {};
    const remove = jest.fn();
    const source: ReduceMotionSource = {
      isReduceMotionEnabled: () => new Promise((resolve) => (answer = resolve)),
      addEventListener: () => ({ remove }),
    };
    const reduce = createReduceMotion(source);
    const onChange = jest.fn();
    const stop = reduce.subscribe(onChange);
    expect(reduce.current()).toBe(false);
    answer(true);
    await Promise.resolve();
    expect(reduce.current()).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);

    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    const late = reduce.subscribe(jest.fn());
    late();
    answer(false);
    await Promise.resolve();
    // The second, already released subscription's answer is dropped.
    expect(reduce.current()).toBe(true);
  });
});
