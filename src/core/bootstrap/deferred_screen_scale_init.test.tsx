/*
 * Checks the scale factors the size units use and the wait for the binding before anything is
 * drawn. The first group mounts the adapter with the binding already stored, then changes the
 * mocked window and calls the units directly; the last test stores the binding while its view is
 * still being rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { h, r, sp, w } from 'ui_kit';

import { AppLifecycle } from './app_lifecycle';
import { DeferredScreenScaleInit } from './deferred_screen_scale_init';
import { createWidgetsBinding, markBindingReady } from './widgets_binding';
import { FakeLifecyclePlatform } from '../platform/lifecycle/fake_lifecycle_platform';
import { testClockPerTest } from '../testing/test_clock';

const time = testClockPerTest({ binding: false });

function windowOf(width: number, height: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => {
  jest.restoreAllMocks();
});

const app = () => <Text>app</Text>;

describe('the size units once the adapter is in force', () => {
  beforeEach(async () => {
    markBindingReady(createWidgetsBinding(new AppLifecycle(new FakeLifecyclePlatform())));
    await render(<DeferredScreenScaleInit builder={app} />);
  });

  // Width factor 750 / 375 = 2, so 8 becomes 16 and 14 becomes 28.
  it('on a 750-wide screen 8 w is 16 and 14 sp is 28', () => {
    windowOf(750, 1624);
    expect(w(8)).toBe(16);
    expect(sp(14)).toBe(28);
  });

  // Height 600 is raised to 700, so the factor is 700 / 812 = 0.862; `r` takes that smaller
  // factor, not the width's 1.
  it('on a 375 × 600 window 812 h is 700 (the split-screen floor) and 10 r is 8.62', () => {
    windowOf(375, 600);
    expect(h(812)).toBe(700);
    expect(r(10)).toBeCloseTo(8.62, 2);
  });

  it('fonts follow the width factor even when the height is the smaller one', () => {
    windowOf(750, 812);
    expect(sp(10)).toBe(20);
  });
});

// `built` flips when the sibling ahead of the adapter renders, which tells the test that the
// render pass has begun.
it('built before the binding was stored, it shows nothing until the first frame after it', async () => {
  let built = false;
  function Probe() {
    built = true;
    return null;
  }
  // Not awaited yet: the binding must be stored only after the view's first build.
  const rendering = render(
    <>
      <Probe />
      <DeferredScreenScaleInit builder={app} />
    </>,
  );
  // Start-up stores the binding a few microtasks after the view was built.
  for (let i = 0; i < 100 && !built; i += 1) await Promise.resolve();
  markBindingReady(createWidgetsBinding(new AppLifecycle(new FakeLifecyclePlatform())));
  await rendering;
  expect(screen.getByTestId('screen-scale-pending')).toBeTruthy();
  // The frame runs the scheduled callback, and `act` flushes the state change it makes.
  await act(async () => time.clock.frame());
  expect(screen.getByText('app')).toBeTruthy();
});
