/*
 * Checks the mixing of two themes and the hook that plays the mix out over time. The hook's cases
 * run on a manual clock: a rerender with another theme queues a frame, and each frameAt call moves
 * time on and then ends that frame. Expected colours are literals or come from wvLerpTheme at the
 * matching fraction. The count of pending frames shows whether an animation has really stopped.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppTheme, appColorsOf, type WvThemeData } from './app_theme';
import { useWvAnimatedTheme } from './wv_theme_animation';
import { wvLerpTheme } from './wv_theme_lerp';
import { wvManualClockPerTest } from '../testing/wv_manual_clock_per_test';

const light = AppTheme.lightTheme;
const dark = AppTheme.darkTheme;

describe('theme interpolation', () => {
  it('returns the end themes themselves at both ends', () => {
    expect(wvLerpTheme(light, dark, 0)).toBe(light);
    expect(wvLerpTheme(light, dark, 1)).toBe(dark);
  });

  it('mixes colours and lengths halfway, and flips what cannot be mixed at the middle', () => {
    const early = wvLerpTheme(light, dark, 0.25);
    // Surface red runs from 255 to 22, which is 138.5 halfway and rounds to 139, or 8B. At exactly
    // 0.5 the brightness already belongs to the second theme.
    const mid = wvLerpTheme(light, dark, 0.5);
    // White towards #161A22.
    expect(mid.colorScheme.surface).toBe('#8B8D91');
    expect(mid.card.elevation).toBe(0.5);
    // Brand info is mixed through the extension: #3B6FE0 and #C9A227 meet at #828984.
    expect(appColorsOf(mid).info).toBe('#828984');
    expect(early.brightness).toBe('light');
    expect(early.colorScheme.brightness).toBe('light');
    expect(mid.colorScheme.brightness).toBe('dark');
  });

  it('keeps the one extension there is when the other theme carries none', () => {
    const bare: WvThemeData = { ...dark, extensions: {} };
    expect(appColorsOf(wvLerpTheme(light, bare, 0.25))).toBe(appColorsOf(light));
    // Reads the raw extension, because appColorsOf would fall back to the light colours and hide
    // that it is undefined.
    expect(wvLerpTheme(light, bare, 0.75).extensions.appColors).toBeUndefined();
  });
});

describe('the animated theme', () => {
  const clock = wvManualClockPerTest(1000);

  // Time must move before the frame ends, since the step reads the clock when it runs. The
  // argument is the time since the previous call, not since the start.
  const frameAt = async (ms: number) => {
    clock.advance(ms);
    await act(async () => clock.frame());
  };

  const mount = (durationMs = 200) =>
    renderHook(({ theme, ms }: { theme: WvThemeData; ms: number }) => useWvAnimatedTheme(theme, ms), {
      initialProps: { theme: light, ms: durationMs },
    });

  it('shows the first theme at once, without frames', async () => {
    const { result } = await mount();
    // The first theme is the initial state, and the effect returns early because nothing differs.
    expect(result.current).toBe(light);
    expect(clock.pendingFrames).toBe(0);
  });

  it('moves to a new theme frame by frame over 200 ms and then settles on the theme itself', async () => {
    const { result, rerender } = await mount();
    await rerender({ theme: dark, ms: 200 });
    // The effect has only queued its first step, so the old theme stays until a frame ends.
    expect(result.current).toBe(light);
    await frameAt(50);
    // 50 of 200 ms is a fraction of 0.25.
    expect(result.current.colorScheme.surface).toBe(wvLerpTheme(light, dark, 0.25).colorScheme.surface);
    await frameAt(50);
    expect(result.current.colorScheme.surface).toBe('#8B8D91');
    // The total is now 200 ms, so the fraction reaches 1 and no further frame is queued.
    await frameAt(100);
    expect(result.current).toBe(dark);
    expect(clock.pendingFrames).toBe(0);
  });

  it('turning back mid-way starts from the colours on screen, not from the far end', async () => {
    const { result, rerender } = await mount();
    await rerender({ theme: dark, ms: 200 });
    await frameAt(100);
    const halfway = result.current.colorScheme.surface;
    // The rerender cancels the queued step and starts a new 200 ms run from the mix on screen.
    // After 100 ms the surface is halfway from #8B8D91 to white, which is #C5C6C8.
    await rerender({ theme: light, ms: 200 });
    await frameAt(100);
    expect(result.current.colorScheme.surface).toBe(
      wvLerpTheme(wvLerpTheme(light, dark, 0.5), light, 0.5).colorScheme.surface,
    );
    expect(result.current.colorScheme.surface).not.toBe(halfway);
    await frameAt(100);
    expect(result.current).toBe(light);
  });

  it.each([
    ['with reduced motion', 0],
    ['with a negative duration', -1],
  ])('switches at once %s', async (_name, ms) => {
    const { result, rerender } = await mount(ms);
    await rerender({ theme: dark, ms });
    expect(result.current).toBe(dark);
    expect(clock.pendingFrames).toBe(0);
  });

  it('reduced motion switched on mid-way lands on the new theme at once', async () => {
    const { result, rerender } = await mount();
    await rerender({ theme: dark, ms: 200 });
    await frameAt(50);
    // The target is unchanged; the new duration alone reruns the effect, whose cleanup cancels the
    // queued frame.
    await rerender({ theme: dark, ms: 0 });
    expect(result.current).toBe(dark);
    expect(clock.pendingFrames).toBe(0);
  });

  it('stops asking for frames when unmounted mid-way', async () => {
    const { rerender, unmount } = await mount();
    await rerender({ theme: dark, ms: 200 });
    expect(clock.pendingFrames).toBe(1);
    await unmount();
    expect(clock.pendingFrames).toBe(0);
  });
});
