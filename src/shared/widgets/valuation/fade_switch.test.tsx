/*
 * Checks that a child which has faded out is removed even when the key flips back at an awkward
 * moment. Each case goes from arrow to dots and back, driving the animation through a manual clock
 * and Jest's fake timers moved together.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createWvManualClock, type WvManualClock } from 'ui_kit';

import { FadeSwitch } from './fade_switch';

const view = (key: 'dots' | 'arrow') => (
  <FadeSwitch childKey={key} durationMs={200}>
    <Text testID={key}>{key}</Text>
  </FadeSwitch>
);

describe('FadeSwitch', () => {
  let clock: WvManualClock;
  let restore: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    clock = createWvManualClock();
    restore = clock.install();
  });
  afterEach(() => {
    restore();
    jest.useRealTimers();
  });

  const runFade = (ms: number) => {
    clock.advance(ms);
    jest.advanceTimersByTime(ms);
  };

  it.each([
    ['after the fade in has ended', 300],
    ['in the same update as the end of the fade in', 200],
    ['while the fade in is still running', 100],
  ])('the leaving child goes once its fade out ends, when the key changes back %s', async (_when, ms) => {
    const screenOf = await render(view('arrow'));
    await screenOf.rerender(view('dots'));
    // The key goes back to the arrow in the same update as the fade in runs on (a busy machine batches them).
    await act(async () => {
      // Time advances before the key changes inside one act, so at 200 ms the end of the first
      // fade and the new key meet in one update.
      runFade(ms);
      await screenOf.rerender(view('arrow'));
    });
    // Longer than the 200 ms fade, so the second one can finish.
    await act(async () => runFade(300));
    expect(screen.queryByTestId('dots')).toBeNull();
    expect(screen.getByTestId('arrow')).toBeTruthy();
  });
});
